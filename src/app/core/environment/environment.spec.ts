/*
 * Checks the built environment against the package version and the build settings, so that the
 * three cannot drift apart unnoticed.
 */
import angularJson from '../../../../angular.json';
import { version } from '../../../../package.json';
import { environment } from './environment';

describe('environment', () => {
  it('addresses the service at "/api-front" of its host, and its public site at that host without a path', () => {
    // Also rejects a trailing slash, which would double the one in front of "api-front".
    expect(environment.url_base).toMatch(/^https?:\/\/[^/]+$/);
    expect(environment.url_api).toBe(`${environment.url_base}/api-front`);
  });

  it('reports the build version of the package as the app version', () => {
    expect(environment.appVersion).toBe(version);
  });

  it('takes the store key from the build settings, which define one beside every service host', () => {
    const build = angularJson.projects.vireda.architect.build;
    // Gathers the base options and each configuration, keeping those that define a service host.
    const defines = [build.options, ...Object.values(build.configurations)]
      .map((settings) => (settings as { define?: Record<string, string> }).define)
      .filter((define) => define?.['VIREDA_SERVICE_HOST']);

    expect(defines.length).toBeGreaterThan(0);
    // A `define` value is source text, so the quotes belong to it.
    for (const define of defines) expect(define?.['VIREDA_STORAGE_KEY']).toMatch(/^'\d{6}'$/);
    expect(`'${environment.storageKey}'`).toBe(build.options.define.VIREDA_STORAGE_KEY);
  });
});

import { environment } from './environment';
import { version } from '../../../../package.json';

describe('environment', () => {
  it('points the service address at "/api-front" of a full http(s) host', () => {
    expect(environment.url_api).toMatch(/^https?:\/\/[^/]+\/api-front$/);
    expect(environment.url_base).toMatch(/^https?:\/\/[^/]+/);
  });

  it('reports the build version of the package as the app version', () => {
    expect(environment.appVersion).toBe(version);
    expect(typeof environment.production).toBe('boolean');
  });
});

import { environment } from './environment';
import { version } from '../../../../package.json';

describe('environment', () => {
  it('addresses the service at "/api-front" of its host, and its public site at that host without a path', () => {
    expect(environment.url_base).toMatch(/^https?:\/\/[^/]+$/);
    expect(environment.url_api).toBe(`${environment.url_base}/api-front`);
  });

  it('reports the build version of the package as the app version', () => {
    expect(environment.appVersion).toBe(version);
    expect(typeof environment.production).toBe('boolean');
  });
});

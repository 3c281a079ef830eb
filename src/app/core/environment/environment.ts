import { version } from '../../../../package.json';

/** Replaced at build time (angular.json `define`, or `ng build --define`). */
declare const VIREDA_PRODUCTION: boolean;
declare const VIREDA_SERVICE_HOST: string;
declare const VIREDA_STORAGE_KEY: string;

export const environment = {
  production: VIREDA_PRODUCTION,
  /** The web service: its host and the path "/api-front". */
  url_api: `${VIREDA_SERVICE_HOST}/api-front`,
  /** The service's public site (its host, without a path), under which offer pictures are served. */
  url_base: VIREDA_SERVICE_HOST,
  /** The version of this build, reported as the installed version in a browser. */
  appVersion: version,
  /** The six-digit key given to the key-value store's configuration. */
  storageKey: VIREDA_STORAGE_KEY,
  /** The service's public site name, as the sign-in text names it. */
  siteName: 'VIREDA.COM',
};

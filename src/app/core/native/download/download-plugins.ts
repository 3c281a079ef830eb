import { registerPlugin } from '@capacitor/core';

import { ApkDownloaderPlugin, PdfDownloaderPlugin } from './definitions';

/*
 * Registered by name: a phone build that ships its own native plugin of that name uses it;
 * otherwise the phone falls back to the file-transfer implementation and a browser to its own.
 */

export const PdfDownloader = /* @__PURE__ */ registerPlugin<PdfDownloaderPlugin>(
  'PdfDownloaderPlugin',
  {
    web: () => import('./download-plugins.web').then((m) => new m.PdfDownloaderPluginWeb()),
    android: () => import('./download-plugins.phone').then((m) => new m.PdfDownloaderPluginPhone()),
    ios: () => import('./download-plugins.phone').then((m) => new m.PdfDownloaderPluginPhone()),
  },
);

export const ApkDownloader = /* @__PURE__ */ registerPlugin<ApkDownloaderPlugin>('ApkDownloader', {
  web: () => import('./download-plugins.web').then((m) => new m.ApkDownloaderWeb()),
  android: () => import('./download-plugins.phone').then((m) => new m.ApkDownloaderPhone()),
  ios: () => import('./download-plugins.phone').then((m) => new m.ApkDownloaderPhone()),
});

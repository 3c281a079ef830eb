import { Capacitor, WebPlugin } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import { ApkDownloaderPlugin, PdfDownloaderPlugin } from './download-plugins';
import { DownloadFailure } from './download-failure';

/**
 * Saves the file in the phone's public Download folder (Android) or the app's documents (iOS,
 * shown in the Files app), with the token in the Authorization header when one is given.
 */
async function saveOnPhone({ url, name, token }: PdfDownloadOptions): Promise<PdfDownloadResult> {
  const android = Capacitor.getPlatform() === 'android';
  const { uri } = await Filesystem.getUri(
    android
      ? { directory: Directory.ExternalStorage, path: `Download/${name}` }
      : { directory: Directory.Documents, path: name },
  );
  await FileTransfer.downloadFile({
    url,
    path: uri,
    headers: token ? { Authorization: token } : {},
  }).catch((failure: { httpStatus?: number }) => {
    throw new DownloadFailure(failure?.httpStatus ? 'refused' : 'unreachable');
  });
  return { success: true, downloadId: Date.now() };
}

export class PdfDownloaderPluginPhone extends WebPlugin implements PdfDownloaderPlugin {
  downloadPdf(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return saveOnPhone(options);
  }
}

export class ApkDownloaderPhone extends WebPlugin implements ApkDownloaderPlugin {
  downloadApk(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return saveOnPhone(options);
  }
}

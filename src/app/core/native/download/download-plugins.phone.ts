import { Capacitor, WebPlugin } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import { ApkDownloaderPlugin, PdfDownloaderPlugin } from './definitions';
import { DownloadFailure } from './download-failure';
import { withExtension } from './file-name';

/**
 * Where the file goes: the phone's public Download folder (Android) or the app's documents (iOS,
 * shown in the Files app), under its name with the extension behind it.
 */
export function phoneFileLocation(
  platform: string,
  name: string,
  extension: string,
): { directory: Directory; path: string } {
  const fileName = withExtension(name, extension);
  return platform === 'android'
    ? { directory: Directory.ExternalStorage, path: `Download/${fileName}` }
    : { directory: Directory.Documents, path: fileName };
}

/** Saves the file where `phoneFileLocation` says, with the token in the Authorization header when one is given. */
async function saveOnPhone(
  { url, name, token }: PdfDownloadOptions,
  extension: string,
): Promise<PdfDownloadResult> {
  const { uri } = await Filesystem.getUri(
    phoneFileLocation(Capacitor.getPlatform(), name, extension),
  );
  await FileTransfer.downloadFile({
    url,
    path: uri,
    headers: token ? { Authorization: token } : {},
  }).catch((failure: { httpStatus?: number; body?: string } | null) => {
    const status = failure?.httpStatus;
    throw new DownloadFailure(status ? 'refused' : 'unreachable', status, failure?.body);
  });
  return { success: true, downloadId: Date.now() };
}

export class PdfDownloaderPluginPhone extends WebPlugin implements PdfDownloaderPlugin {
  downloadPdf(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return saveOnPhone(options, '.pdf');
  }
}

export class ApkDownloaderPhone extends WebPlugin implements ApkDownloaderPlugin {
  downloadApk(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return saveOnPhone(options, '.apk');
  }
}

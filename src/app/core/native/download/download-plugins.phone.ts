import { Capacitor, WebPlugin } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { SERVICE_ANSWER_LIMIT_MS } from '../../http/answer-limit';
import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import {
  ApkDownloaderPlugin,
  DOWNLOAD_PROGRESS,
  DownloadProgress,
  PdfDownloaderPlugin,
} from './definitions';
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

/**
 * Saves the file where `phoneFileLocation` says, with the token in the Authorization header when
 * one is given, reporting its progress. File transfer can't be stopped from here: it stops itself
 * once nothing has arrived for as long as the app waits for an answer.
 */
async function saveOnPhone(
  { url, name, token }: PdfDownloadOptions,
  extension: string,
  progress: (bytes: number) => void,
): Promise<PdfDownloadResult> {
  const { uri } = await Filesystem.getUri(
    phoneFileLocation(Capacitor.getPlatform(), name, extension),
  );
  const listening = await FileTransfer.addListener('progress', (status) => {
    if (status.type === 'download' && status.url === url) progress(status.bytes);
  }).catch(() => null);
  try {
    await FileTransfer.downloadFile({
      url,
      path: uri,
      headers: token ? { Authorization: token } : {},
      progress: true,
      connectTimeout: SERVICE_ANSWER_LIMIT_MS,
      readTimeout: SERVICE_ANSWER_LIMIT_MS,
    }).catch((failure: TransferFailure | null) => {
      // The transfer's own error comes as the failure's `data`.
      const transfer = failure?.data ?? failure;
      const status = transfer?.httpStatus;
      throw new DownloadFailure(status ? 'refused' : 'unreachable', status, transfer?.body);
    });
  } finally {
    void listening?.remove();
  }
  return { success: true, downloadId: Date.now() };
}

interface TransferError {
  httpStatus?: number;
  body?: string;
}
type TransferFailure = TransferError & { data?: TransferError };

abstract class PhoneDownloads extends WebPlugin {
  protected save(options: PdfDownloadOptions, extension: string): Promise<PdfDownloadResult> {
    return saveOnPhone(options, extension, (bytes) =>
      this.notifyListeners(DOWNLOAD_PROGRESS, {
        url: options.url,
        bytes,
      } satisfies DownloadProgress),
    );
  }
}

export class PdfDownloaderPluginPhone extends PhoneDownloads implements PdfDownloaderPlugin {
  downloadPdf(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return this.save(options, '.pdf');
  }
}

export class ApkDownloaderPhone extends PhoneDownloads implements ApkDownloaderPlugin {
  downloadApk(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return this.save(options, '.apk');
  }
}

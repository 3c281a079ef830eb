import { WebPlugin } from '@capacitor/core';

import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import { ApkDownloaderPlugin, PdfDownloaderPlugin } from './definitions';
import { DownloadFailure } from './download-failure';
import { withExtension } from './file-name';

/** How long the saved file's object address is kept for the browser to finish reading it. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * Fetches the file and hands it to the browser's own downloads under its name. Answers once the
 * browser has the whole file; fails when the address can't be reached or doesn't answer a file.
 */
export async function saveInBrowser(
  { url, name, token }: PdfDownloadOptions,
  extension: string,
): Promise<PdfDownloadResult> {
  console.log('Download', url, name);
  const response = await fetch(url, token ? { headers: { Authorization: token } } : {}).catch(
    () => {
      throw new DownloadFailure('unreachable');
    },
  );
  if (!response.ok) {
    const body = await response.text().catch(() => '');
    throw new DownloadFailure('refused', response.status, body);
  }
  const file = await response.blob().catch(() => {
    throw new DownloadFailure('unreachable');
  });
  if (file.size === 0) throw new DownloadFailure('refused');

  const link = document.createElement('a');
  link.href = URL.createObjectURL(file);
  link.download = withExtension(name, extension);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), OBJECT_URL_LIFETIME_MS);
  return { success: true, downloadId: -1 };
}

export class PdfDownloaderPluginWeb extends WebPlugin implements PdfDownloaderPlugin {
  downloadPdf(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return saveInBrowser(options, '.pdf');
  }
}

export class ApkDownloaderWeb extends WebPlugin implements ApkDownloaderPlugin {
  downloadApk(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return saveInBrowser(options, '.apk');
  }
}

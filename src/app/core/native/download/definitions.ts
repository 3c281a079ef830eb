import type { PluginListenerHandle } from '@capacitor/core';

import { PdfDownloadOptions, PdfDownloadResult } from '../../models';

/** The event by which a plugin tells that data of a download under way has arrived. */
export const DOWNLOAD_PROGRESS = 'downloadProgress';

/** Data of the download of `url` has arrived: `bytes` so far. */
export interface DownloadProgress {
  url: string;
  bytes: number;
}

/** What both download plugins offer besides their download, where they can. */
export interface DownloadPlugin {
  /** Reports the data arriving for each download under way; a plugin that can't never reports. */
  addListener(
    eventName: typeof DOWNLOAD_PROGRESS,
    listener: (progress: DownloadProgress) => void,
  ): Promise<PluginListenerHandle>;
  /** Stops the download of `url`, whose call then fails; absent where the plugin can't. */
  cancelDownload?(options: { url: string }): Promise<void>;
}

/** Saves a voucher (a PDF) under its name; `token` goes in the "Authorization" header when set. */
export interface PdfDownloaderPlugin extends DownloadPlugin {
  downloadPdf(options: PdfDownloadOptions): Promise<PdfDownloadResult>;
}

/** Saves an app package under its name, like `PdfDownloaderPlugin`. */
export interface ApkDownloaderPlugin extends DownloadPlugin {
  downloadApk(options: PdfDownloadOptions): Promise<PdfDownloadResult>;
}

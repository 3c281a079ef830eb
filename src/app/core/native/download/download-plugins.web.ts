import { WebPlugin } from '@capacitor/core';

import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import {
  ApkDownloaderPlugin,
  DOWNLOAD_PROGRESS,
  DownloadProgress,
  PdfDownloaderPlugin,
} from './definitions';
import { DownloadFailure } from './download-failure';
import { withExtension } from './file-name';

/** How long the saved file's object address is kept for the browser to finish reading it. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * Fetches the file, reporting each piece as it arrives, and hands it to the browser's own
 * downloads under its name. Answers once the browser has the whole file; fails when the address
 * can't be reached, doesn't answer a file, or `signal` stops the download.
 */
export async function saveInBrowser(
  { url, name, token }: PdfDownloadOptions,
  extension: string,
  progress: (bytes: number) => void,
  signal: AbortSignal,
): Promise<PdfDownloadResult> {
  console.log('Download', url, name);
  const headers = token ? { Authorization: token } : undefined;
  const response = await fetch(url, headers ? { headers, signal } : { signal }).catch(() => {
    throw new DownloadFailure('unreachable');
  });
  if (!response.ok) {
    const body = await response.text().catch(() => '');
    throw new DownloadFailure('refused', response.status, body);
  }
  const file = await readWhole(response, progress).catch(() => {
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

/** The answer's body, read piece by piece. */
async function readWhole(response: Response, progress: (bytes: number) => void): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const pieces: BlobPart[] = [];
  let bytes = 0;
  for (let piece = await reader.read(); !piece.done; piece = await reader.read()) {
    pieces.push(piece.value);
    bytes += piece.value.byteLength;
    progress(bytes);
  }
  return new Blob(pieces, { type });
}

/** The browser's downloads: each can be stopped by its address, and reports its progress. */
abstract class BrowserDownloads extends WebPlugin {
  private readonly underWay = new Map<string, AbortController>();

  async cancelDownload({ url }: { url: string }): Promise<void> {
    this.underWay.get(url)?.abort();
  }

  protected async save(options: PdfDownloadOptions, extension: string): Promise<PdfDownloadResult> {
    const stop = new AbortController();
    this.underWay.set(options.url, stop);
    const progress = (bytes: number) =>
      this.notifyListeners(DOWNLOAD_PROGRESS, {
        url: options.url,
        bytes,
      } satisfies DownloadProgress);
    try {
      return await saveInBrowser(options, extension, progress, stop.signal);
    } finally {
      if (this.underWay.get(options.url) === stop) this.underWay.delete(options.url);
    }
  }
}

export class PdfDownloaderPluginWeb extends BrowserDownloads implements PdfDownloaderPlugin {
  downloadPdf(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return this.save(options, '.pdf');
  }
}

export class ApkDownloaderWeb extends BrowserDownloads implements ApkDownloaderPlugin {
  downloadApk(options: PdfDownloadOptions): Promise<PdfDownloadResult> {
    return this.save(options, '.apk');
  }
}

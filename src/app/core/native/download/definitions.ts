import { PdfDownloadOptions, PdfDownloadResult } from '../../models';

/** Saves a voucher (a PDF) under its name; `token` goes in the "Authorization" header when set. */
export interface PdfDownloaderPlugin {
  downloadPdf(options: PdfDownloadOptions): Promise<PdfDownloadResult>;
}

/** Saves an app package under its name, like `PdfDownloaderPlugin`. */
export interface ApkDownloaderPlugin {
  downloadApk(options: PdfDownloadOptions): Promise<PdfDownloadResult>;
}

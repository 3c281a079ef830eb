/** The argument of both download plugins. */
export interface PdfDownloadOptions {
  /** Absolute address of the file. */
  url: string;
  /** The file name to save it under, in the Download folder. */
  name: string;
  /** "Bearer " and the session token for the service's own files; otherwise empty. */
  token: string;
}

/** The answer of both download plugins: the file has been handed to the phone (or the browser). */
export interface PdfDownloadResult {
  success: boolean;
  downloadId: number;
  /** On a failed download: a text meant for the customer. */
  message?: string;
}

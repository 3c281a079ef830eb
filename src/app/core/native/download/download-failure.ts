/** Why a download of our own implementations failed; the download service words it for the customer. */
export type DownloadFailureReason = 'unreachable' | 'refused';

export class DownloadFailure extends Error {
  constructor(readonly reason: DownloadFailureReason) {
    super(`Download failed: ${reason}`);
    this.name = 'DownloadFailure';
  }
}

/** Why a download of our own implementations failed; the download service words it for the customer. */
export type DownloadFailureReason = 'unreachable' | 'refused';

export class DownloadFailure extends Error {
  /**
   * @param status the service's HTTP status when it refused the file
   * @param body the refusal's body, when it had one
   */
  constructor(
    readonly reason: DownloadFailureReason,
    readonly status?: number,
    readonly body?: string,
  ) {
    super(`Download failed: ${reason}`);
    this.name = 'DownloadFailure';
  }
}

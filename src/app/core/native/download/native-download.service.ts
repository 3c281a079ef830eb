import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from } from 'rxjs';

import { environment } from '../../environment/environment';
import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import { AnswerTimeout, withinAnswerLimit } from '../../http/answer-limit';
import { SESSION_ENDING_STATUSES, SessionService } from '../../session/session.service';
import { DownloadFailure } from './download-failure';
import { ApkDownloader, PdfDownloader } from './download-plugins';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** True for https addresses, and for plain http only on this machine (the development service). */
export function isSecureTransport(url: URL): boolean {
  return (
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))
  );
}

function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The name reduced to letters, digits, "-", "_" and "."; without folders or a leading dot. */
export function safeFileName(name: string | null | undefined, fallback: string): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .replace(/_+$/, '');
  return safe || fallback;
}

/**
 * Saves files the customer keeps (vouchers, app packages) through the two download plugins.
 * The session token goes only to the service's own origin. Like every service request, a download
 * gives up after the answer limit, and a 401 or 511 without a body ends the session. Resolves once
 * the file has been handed over; rejects with an Error whose message can be shown to the customer
 * as it is.
 */
@Injectable({ providedIn: 'root' })
export class NativeDownloadService {
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);

  async downloadPdf(url: string, name: string): Promise<PdfDownloadResult> {
    const options = this.options(url, safeFileName(name, 'Voucher'));
    return this.run(options, () => PdfDownloader.downloadPdf(options));
  }

  async downloadApk(url: string, name: string): Promise<PdfDownloadResult> {
    const options = this.options(url, safeFileName(name, 'Vireda.apk'));
    return this.run(options, () => ApkDownloader.downloadApk(options));
  }

  private options(address: string, name: string): PdfDownloadOptions {
    const url = parseAddress(address);
    if (!url || !isSecureTransport(url)) {
      throw new Error(this.translate.instant('app.error_occurred'));
    }
    const ownService = url.origin === new URL(environment.url_api).origin;
    const token = ownService ? this.session.token() : null;
    return { url: url.href, name, token: token ? `Bearer ${token}` : '' };
  }

  private async run(
    { url }: PdfDownloadOptions,
    download: () => Promise<PdfDownloadResult>,
  ): Promise<PdfDownloadResult> {
    const answer = from(Promise.resolve().then(download)).pipe(withinAnswerLimit(url));
    const result = await firstValueFrom(answer).catch(async (failure: unknown) => {
      if (endsSession(failure)) await this.session.expire();
      throw new Error(this.failureText(failure));
    });
    if (!result?.success) throw new Error(this.translate.instant('app.error_occurred'));
    return result;
  }

  private failureText(failure: unknown): string {
    if (failure instanceof AnswerTimeout) return this.translate.instant('app.error_connection');
    if (failure instanceof DownloadFailure) {
      return this.translate.instant(
        failure.reason === 'unreachable' ? 'app.error_connection' : 'app.error_occurred',
      );
    }
    // A native plugin of the service's own words its failures for the customer.
    const message = (failure as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message
      ? message
      : this.translate.instant('app.error_occurred');
  }
}

/** As for every service request: a refusal without a body of these statuses ends the session. */
function endsSession(failure: unknown): boolean {
  return (
    failure instanceof DownloadFailure &&
    SESSION_ENDING_STATUSES.includes(failure.status) &&
    !failure.body
  );
}

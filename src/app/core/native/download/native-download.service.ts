import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, filter, firstValueFrom, from, merge } from 'rxjs';

import { environment } from '../../environment/environment';
import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import { AnswerTimeout, withinAnswerLimit } from '../../http/answer-limit';
import { SESSION_ENDING_STATUSES, SessionService } from '../../session/session.service';
import { DOWNLOAD_PROGRESS, DownloadPlugin } from './definitions';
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

/** Data of a download under way has arrived. */
const PROGRESS = Symbol('progress');

/** A download that a plugin has under way, with the callers waiting for it. */
interface RunningDownload {
  /** Each report of data arriving, then the plugin's answer. */
  readonly events: Observable<typeof PROGRESS | PdfDownloadResult | undefined>;
  waiting: number;
}

/**
 * Saves files the customer keeps (vouchers, app packages) through the two download plugins.
 * The session token goes only to the service's own origin. Like every service request, a download
 * is given up once nothing has arrived for the answer limit (no answer, and no progress, from the
 * plugin): one that is moving is never cut, and one given up is stopped where the plugin can. A
 * download asked for while the same file is still under way (given up but not stoppable) waits for
 * that one instead of starting another. A 401 or 511 without a body ends the session. Resolves once
 * the file has been handed over; rejects with an Error whose message can be shown to the customer
 * as it is.
 */
@Injectable({ providedIn: 'root' })
export class NativeDownloadService {
  private readonly session = inject(SessionService);
  private readonly translate = inject(TranslateService);

  /** By address and file name. */
  private readonly running = new Map<string, RunningDownload>();

  async downloadPdf(url: string, name: string): Promise<PdfDownloadResult> {
    const options = this.options(url, safeFileName(name, 'Voucher'));
    return this.run(options, PdfDownloader, () => PdfDownloader.downloadPdf(options));
  }

  async downloadApk(url: string, name: string): Promise<PdfDownloadResult> {
    const options = this.options(url, safeFileName(name, 'Vireda.apk'));
    return this.run(options, ApkDownloader, () => ApkDownloader.downloadApk(options));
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
    { url, name }: PdfDownloadOptions,
    plugin: DownloadPlugin,
    download: () => Promise<PdfDownloadResult>,
  ): Promise<PdfDownloadResult> {
    const key = `${url}\n${name}`;
    const running = this.running.get(key) ?? this.start(key, url, plugin, download);
    running.waiting++;
    const answer = running.events.pipe(
      withinAnswerLimit(url),
      filter((event) => event !== PROGRESS),
    );
    const result = await firstValueFrom(answer)
      .catch(async (failure: unknown) => {
        if (failure instanceof AnswerTimeout && running.waiting === 1) {
          void this.stop(key, running, url, plugin);
        }
        if (endsSession(failure)) await this.session.expire();
        throw new Error(this.failureText(failure));
      })
      .finally(() => running.waiting--);
    if (!result?.success) throw new Error(this.translate.instant('app.error_occurred'));
    return result;
  }

  /** Starts the plugin's download once its progress is listened to; forgotten once it answers. */
  private start(
    key: string,
    url: string,
    plugin: DownloadPlugin,
    download: () => Promise<PdfDownloadResult>,
  ): RunningDownload {
    const progress = new Subject<typeof PROGRESS>();
    const listening = plugin
      .addListener(DOWNLOAD_PROGRESS, (event) => {
        if (event?.url === url) progress.next(PROGRESS);
      })
      .catch(() => null);
    const answer = listening.then(download);
    const running: RunningDownload = { events: merge(progress, from(answer)), waiting: 0 };
    this.running.set(key, running);
    const forget = () => {
      if (this.running.get(key) === running) this.running.delete(key);
      progress.complete();
      void listening.then((handle) => handle?.remove());
    };
    answer.then(forget, forget);
    return running;
  }

  /** A download given up: stopped where the plugin can, so that the next ask starts afresh. */
  private async stop(
    key: string,
    running: RunningDownload,
    url: string,
    plugin: DownloadPlugin,
  ): Promise<void> {
    try {
      await plugin.cancelDownload?.({ url });
      if (this.running.get(key) === running) this.running.delete(key);
    } catch {
      // This plugin can't stop it: a new ask waits for it until it answers.
    }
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

import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../environment/environment';
import { PdfDownloadOptions, PdfDownloadResult } from '../../models';
import { SettingsKeys } from '../../store/settings-keys';
import { NativeCredentialStore } from '../native-credential-store.service';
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
 * The session token goes only to the service's own origin. Resolves once the file has been
 * handed over; rejects with an Error whose message can be shown to the customer as it is.
 */
@Injectable({ providedIn: 'root' })
export class NativeDownloadService {
  private readonly credentials = inject(NativeCredentialStore);
  private readonly translate = inject(TranslateService);

  async downloadPdf(url: string, name: string): Promise<PdfDownloadResult> {
    const options = await this.options(url, safeFileName(name, 'Voucher'));
    return this.run(() => PdfDownloader.downloadPdf(options));
  }

  async downloadApk(url: string, name: string): Promise<PdfDownloadResult> {
    const options = await this.options(url, safeFileName(name, 'Vireda.apk'));
    return this.run(() => ApkDownloader.downloadApk(options));
  }

  private async options(address: string, name: string): Promise<PdfDownloadOptions> {
    const url = parseAddress(address);
    if (!url || !isSecureTransport(url)) {
      throw new Error(this.translate.instant('app.error_occurred'));
    }
    const ownService = url.origin === new URL(environment.url_api).origin;
    const token = ownService ? await this.credentials.get(SettingsKeys.AUTHORIZATION) : null;
    return { url: url.href, name, token: token ? `Bearer ${token}` : '' };
  }

  private async run(download: () => Promise<PdfDownloadResult>): Promise<PdfDownloadResult> {
    const result = await download().catch((failure: unknown) => {
      throw new Error(this.failureText(failure));
    });
    if (!result?.success) throw new Error(this.translate.instant('app.error_occurred'));
    return result;
  }

  private failureText(failure: unknown): string {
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

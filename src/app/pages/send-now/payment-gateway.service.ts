import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../core/environment/environment';
import { OwnLoading } from '../../core/feedback/loading.service';
import { Endpoints } from '../../core/http/endpoints';
import { ReserveData2Response } from '../../core/models';
import { NativeBrowserService } from '../../core/native/native-browser.service';

/** However the gateway page behaves, the loading overlay is gone this long after it opened. */
export const GATEWAY_OVERLAY_LIMIT_MS = 5000;
const GATEWAY_WINDOW = '_self';

/**
 * The gateway page of a payment order. Its two values are percent-encoded, so that an answer can't
 * add to or change the query; an answer that lacks one of them has no page.
 */
export function gatewayAddress(order: ReserveData2Response | null | undefined): string | undefined {
  const { transaction, sign } = order ?? {};
  if (!isQueryValue(transaction) || !isQueryValue(sign)) return undefined;
  return (
    `${environment.url_api}${Endpoints.GO_PASARELA}` +
    `?&transaction=${encodeURIComponent(transaction)}&sign=${encodeURIComponent(sign)}`
  );
}

function isQueryValue(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Opens a payment order's gateway page in the in-app browser and comes home when it is closed. */
@Injectable({ providedIn: 'root' })
export class PaymentGatewayService {
  private readonly browser = inject(NativeBrowserService);
  private readonly router = inject(Router);

  /**
   * Takes over the payment's own overlay: it goes once the browser has opened, when a page has
   * loaded, and at the latest 5000 ms after the opening. The reactions of this payment are removed
   * when its browser is closed. Resolves false, with the overlay gone and no reaction left, when the
   * order names no page or the browser fails to open.
   */
  async open(order: ReserveData2Response, overlay: OwnLoading): Promise<boolean> {
    const dismiss = () => void overlay.dismiss();
    const address = gatewayAddress(order);
    if (!address) {
      dismiss();
      return false;
    }
    const reactions = [
      this.browser.addListener('pageLoaded', dismiss),
      this.browser.addListener('closed', () => {
        removeReactions();
        void this.router.navigateByUrl('/home', { replaceUrl: true });
      }),
    ];
    const removeReactions = () => reactions.forEach((reaction) => void reaction.remove());
    try {
      await this.browser.open(address, GATEWAY_WINDOW);
    } catch {
      removeReactions();
      dismiss();
      return false;
    }
    dismiss();
    setTimeout(dismiss, GATEWAY_OVERLAY_LIMIT_MS);
    return true;
  }
}

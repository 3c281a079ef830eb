import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Defines the overlays that the app's services put up: loading, toast, alert, modal, popover. */
export function defineOverlayElements(): void {
  [defineLoading, defineToast, defineAlert, defineModal, definePopover].forEach((define) =>
    define(),
  );
}

import { Injectable, inject } from '@angular/core';
import { ToastOptions } from '@ionic/core/components';
import { ToastController } from '../kit/overlay-controllers';

/**
 * The toasts of one screen, which its page provides: `clear` removes the open ones and drops those
 * still being made. A screen clears them when the customer leaves it and when its flow succeeds,
 * so that no failure outlives the screen that had it.
 */
@Injectable()
export class ScreenToasts {
  private readonly toastController = inject(ToastController);
  private readonly open = new Set<HTMLIonToastElement>();
  /** Counts the clearings, so that a toast asked for before one of them never shows. */
  private clearings = 0;

  /** Resolves once the toast shows, or once it was dropped. */
  async present(options: ToastOptions | Promise<ToastOptions>): Promise<void> {
    const clearing = this.clearings;
    const made = await options;
    if (clearing !== this.clearings) return;
    const toast = await this.toastController.create(made);
    if (clearing !== this.clearings) return toast.remove();
    this.open.add(toast);
    void toast.onDidDismiss().then(() => this.open.delete(toast));
    await toast.present();
  }

  clear(): void {
    this.clearings++;
    for (const toast of this.open) void toast.dismiss();
    this.open.clear();
  }
}

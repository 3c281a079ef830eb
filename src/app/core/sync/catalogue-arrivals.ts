import { Injectable } from '@angular/core';

import { SettingsKey } from '../store/settings-keys';

/**
 * The catalogues that a synchronisation run may still write, by stamp key: from the start of the
 * run until it has decided not to download one, or its download has been written or has failed.
 * A reader that finds a catalogue missing waits for its arrival instead of asking the service twice.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueArrivals {
  private readonly pending = new Map<SettingsKey, Promise<void>>();

  /** Notes that `stampKey`'s catalogue may arrive; the returned call marks it arrived (or not coming). */
  expect(stampKey: SettingsKey): () => void {
    let settle!: () => void;
    const arrival = new Promise<void>((resolve) => (settle = resolve));
    this.pending.set(stampKey, arrival);
    return () => {
      if (this.pending.get(stampKey) === arrival) this.pending.delete(stampKey);
      settle();
    };
  }

  /** True while a run may still write this catalogue. */
  isPending(stampKey: SettingsKey): boolean {
    return this.pending.has(stampKey);
  }

  /** Settles once the catalogue is written, its download failed, or no run is to write it. */
  arrival(stampKey: SettingsKey): Promise<void> {
    return this.pending.get(stampKey) ?? Promise.resolve();
  }
}

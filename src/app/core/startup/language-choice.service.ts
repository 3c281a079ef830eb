import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NativeDeviceService } from '../native/native-device.service';
import { SettingsKeys } from '../store/settings-keys';
import { StorageService } from '../store/storage.service';

/** The language of a first start, whatever the phone's language (the language list isn't cached yet). */
export const DEFAULT_LANGUAGE = 'es';

/** Chooses the interface language at start-up and makes it current. */
@Injectable({ providedIn: 'root' })
export class LanguageChoiceService {
  private readonly storage = inject(StorageService);
  private readonly device = inject(NativeDeviceService);
  private readonly translate = inject(TranslateService);

  /**
   * A stored choice stays; otherwise the device's language when the cached list offers it, else the
   * list's default language, else "es" — and that choice is stored. Resolves with the code without
   * waiting for its translation file. A failed write is logged; the code stays current all the same.
   */
  async getLanguageDeviceText(): Promise<string> {
    const stored = await this.storage.getSetting(SettingsKeys.LANGUAGE).catch(() => null);
    if (stored) {
      this.translate.use(stored);
      return stored;
    }
    const code = await this.fromDeviceAndList();
    this.translate.setFallbackLang(code);
    this.translate.use(code);
    await this.storage
      .setSetting(SettingsKeys.LANGUAGE, code)
      .catch((failure: unknown) => console.error(failure));
    return code;
  }

  /** When the device's language or the cached list can't be read, the first-start language. */
  private async fromDeviceAndList(): Promise<string> {
    try {
      const [deviceCode, languages] = await Promise.all([
        this.device.getLanguageCode(),
        this.storage.getLanguages(),
      ]);
      const list = languages ?? [];
      return (
        list.find((language) => language.code === deviceCode)?.code ??
        list.find((language) => language.default)?.code ??
        DEFAULT_LANGUAGE
      );
    } catch {
      return DEFAULT_LANGUAGE;
    }
  }
}

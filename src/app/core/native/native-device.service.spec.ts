/*
 * Holds the shortcut through `navigator.language` to the Device plugin's own answer for the same
 * tag: "pt-BR" gives "pt" and "EN" gives "en", without region or capitals.
 */
import { TestBed } from '@angular/core/testing';
import { Device } from '@capacitor/device';

import { NativeDeviceService } from './native-device.service';

describe('NativeDeviceService in a browser', () => {
  it.each([['pt-BR'], ['EN'], ['es']])(
    'answers the language code the Device plugin gives for "%s"',
    async (tag) => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);

      const code = await TestBed.inject(NativeDeviceService).getLanguageCode();

      expect(code).toBe((await Device.getLanguageCode()).value);
      expect(code).toMatch(/^[a-z]+$/);
    },
  );
});

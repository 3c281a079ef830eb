import { By } from '@angular/platform-browser';

import { InputType } from '../../../core/models/enums';
import { NativeDeviceInfo } from '../../../core/native';
import { ButtonComponent } from '../../../shared/wrappers/button.component';
import { deviceNameOf } from './login-form.component';
import { setup } from './login-form.spec-setup';

describe('LoginFormComponent', () => {
  describe('form', () => {
    it.each([
      { email: '', password: 'Demo-2026', valid: false },
      { email: 'demo@vireda.test', password: '', valid: false },
      { email: 'demo@vireda.test', password: 'Demo-2026', valid: true },
      // A user name is as good as an e-mail address.
      { email: 'demo', password: 'Demo-2026', valid: true },
    ])('"$email" / "$password" makes it valid: $valid', async ({ email, password, valid }) => {
      const { fixture, fill } = setup();
      fill(email, password);
      await fixture.whenStable();

      const logIn = fixture.debugElement.query(By.directive(ButtonComponent));
      expect(fixture.componentInstance.loginFormGroup.valid).toBe(valid);
      expect((logIn.componentInstance as ButtonComponent).disabled()).toBe(!valid);
    });

    it('shows a field’s error lines only once the empty field has been left', async () => {
      const { fixture, form } = setup();
      await fixture.whenStable();
      const lines = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('.form-message')].map((line) =>
          line.textContent?.trim(),
        );
      expect(lines()).toEqual([]);

      form.loginFormGroup.controls.email.markAsTouched();
      form.loginFormGroup.controls.password.markAsTouched();
      fixture.changeDetectorRef.markForCheck();
      await fixture.whenStable();

      // The e-mail line is looked up; the password line shows its text as it is.
      expect(lines()).toEqual(['This field is required', 'app.form.required']);
    });

    it('flips the password between hidden and shown on the shared field record', () => {
      const { form, passwordInput } = setup();

      form.changePasswVisibilityLog();
      expect(passwordInput.type).toBe(InputType.TEXT);

      form.changePasswVisibilityLog();
      expect(passwordInput.type).toBe(InputType.PASSWORD);
    });
  });

  it.each<{ info: NativeDeviceInfo; name: string }>([
    {
      info: { platform: 'ios', osVersion: '17.2.1', iOSVersion: 170201, model: 'iPhone15,2' },
      name: '170201 - iPhone15,2',
    },
    { info: { platform: 'android', osVersion: '14', model: 'Pixel 8' }, name: '14 - Pixel 8' },
    {
      info: { platform: 'web', osVersion: '10.0', model: 'Windows NT' },
      name: '10.0 - Windows NT',
    },
  ])('names a $info.platform device "$name"', ({ info, name }) => {
    expect(deviceNameOf(info)).toBe(name);
  });
});

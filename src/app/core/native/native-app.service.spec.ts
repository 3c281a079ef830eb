/*
 * Checks that in a browser the version comes from the build's environment, the value `getVersion`
 * returns without asking the App plugin.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../environment/environment';
import { NativeAppService } from './native-app.service';

describe('NativeAppService in a browser', () => {
  it('reports the version of this build as the installed version', async () => {
    expect(await TestBed.inject(NativeAppService).getVersion()).toBe(environment.appVersion);
  });
});

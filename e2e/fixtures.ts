import { test as base, expect } from '@playwright/test';

import { SandboxControl } from './support/sandbox-control';

interface Fixtures {
  sandbox: SandboxControl;
}

/** Every test starts from a freshly seeded sandbox and the built app's address as base URL. */
export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => use(process.env['E2E_APP_URL']),
  sandbox: [
    async ({}, use) => {
      const control = new SandboxControl(process.env['E2E_SANDBOX_URL']!);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

import type { Page } from 'playwright-core';

import { prepareApp, submitDemoSignIn, type Lang } from '../../e2e/support/app-start';
import { SandboxControl } from '../../e2e/support/sandbox-control';
import type { Bench } from './bench';
import { watchScreens } from './usable';

export const DEMO_CUSTOMER = 'demo@vireda.test';

export interface SignedInHome {
  lang: Lang;
  /** Resolves once home is ready for what the measurement does next. */
  ready: (page: Page) => Promise<unknown>;
  /** The CPU throttling rate set once home is ready and idle (1: none). */
  cpuSlowdown?: number;
  /**
   * Signs in through the sign-in screen instead of starting with a seeded session, so that what a
   * sign-in caches (relations, shipping reasons, the menus) is there as for a customer.
   */
  throughSignInScreen?: boolean;
}

/**
 * A phone-sized tab of its own, signed in as the demo customer (by default through the session
 * seed of the browser tests), on home once it is ready and the network idle. Close it with
 * `page.context().close()`.
 */
export async function openSignedInHome(
  bench: Bench,
  { lang, ready, cpuSlowdown = 1, throughSignInScreen = false }: SignedInHome,
): Promise<Page> {
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
  });
  await watchScreens(context);
  const page = await context.newPage();
  const sandbox = new SandboxControl(bench.sandboxUrl);
  if (throughSignInScreen) {
    await prepareApp(page, sandbox, { lang });
    await page.goto(`${bench.appUrl}/auth`);
    await submitDemoSignIn(page);
  } else {
    await prepareApp(page, sandbox, { lang, signedInAs: DEMO_CUSTOMER });
    await page.goto(`${bench.appUrl}/home`);
  }
  await ready(page);
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

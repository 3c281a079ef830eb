import type { Locator, Page } from '@playwright/test';

import type { SandboxControl } from './sandbox-control';

export type Lang = 'es' | 'en';

export const DEMO = { email: 'demo@vireda.test', password: 'Demo-2026' };

export interface AppStart {
  /** The interface language stored before the first launch (default "es"). */
  lang?: Lang;
  /** Starts signed in as this customer, through a session opened on the sandbox. */
  signedInAs?: string;
}

/**
 * Seeds the language (and the session) before the app's first launch in this tab only, so that a
 * reload keeps whatever the app itself has stored since.
 */
export async function prepareApp(
  page: Page,
  sandbox: SandboxControl,
  { lang = 'es', signedInAs }: AppStart = {},
): Promise<void> {
  const token = signedInAs ? (await sandbox.openSession(signedInAs)).token : '';
  await page.addInitScript(
    ({ lang, token }) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      localStorage.setItem('CapacitorStorage.qv_language', lang);
      if (token) sessionStorage.setItem('qv_autorization', token);
    },
    { lang, token },
  );
}

/** The screen of this selector, as shown (Ionic keeps earlier screens in the page, hidden). */
export function shownScreen(page: Page, selector: string): Locator {
  return page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);
}

/** Launches the app and waits until the start-up catalogues (articles, server texts…) are cached. */
export async function launchUntilCached(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() =>
    ['qv_article', 'qv_message', 'qv_lang'].every((key) =>
      localStorage.getItem(`CapacitorStorage.${key}`),
    ),
  );
}

/** Fills the shown sign-in screen with the demo customer's e-mail and password and sends it. */
export async function submitDemoSignIn(page: Page): Promise<void> {
  const auth = shownScreen(page, 'app-auth');
  await auth.locator('ion-input input').nth(0).fill(DEMO.email);
  await auth.locator('ion-input input').nth(1).fill(DEMO.password);
  await auth.locator('app-login-form app-button ion-button').click();
}

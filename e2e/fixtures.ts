import { test as base, expect, type Page } from '@playwright/test';

import { SandboxControl } from './support/sandbox-control';

/**
 * Declares a console error the test provokes on purpose; any other one fails the test. The pattern
 * is matched against the message followed by its source address.
 */
export type ExpectConsoleError = (pattern: RegExp | string) => void;

/** What a failed service request writes: the app's own line and the browser's. */
export const SERVICE_FAILURE = /^ERROR de Peticion: |^Failed to load resource: .*\/api-front\//;

interface Fixtures {
  sandbox: SandboxControl;
  expectConsoleError: ExpectConsoleError;
}

/** Overlays that hide the page from screen readers while they are shown (toasts don't). */
const HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * The `aria-hidden` attributes on the shown screen, on its ancestors and on its frame's content,
 * while no overlay or side menu is open that set them: what a closed sheet, alert or toast left.
 */
function ariaHiddenLeftOver(page: Page): Promise<string[]> {
  return page.evaluate((overlays) => {
    const open = [...document.querySelectorAll(overlays)].some(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    if (open || document.querySelector('ion-menu.show-menu')) return [];
    const screen = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (!screen) return [];
    const hidden: Element[] = [...screen.querySelectorAll('.menu-content')];
    for (let element: Element | null = screen; element; element = element.parentElement) {
      hidden.push(element);
    }
    return hidden
      .filter((element) => element.hasAttribute('aria-hidden'))
      .map((element) => `<${element.localName}${element.id ? ` id="${element.id}"` : ''}>`);
  }, HIDING_OVERLAYS);
}

/** Once every closing overlay has gone, nothing keeps the shown screen hidden from screen readers. */
export async function expectNoAriaHiddenLeft(page: Page): Promise<void> {
  await expect
    .poll(() => ariaHiddenLeftOver(page), { message: 'aria-hidden left on the shown screen' })
    .toEqual([]);
}

/** Waits until the loading overlay is gone and every open sheet has grown to its full size. */
export async function overlaysSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal.show-modal')].every((modal) => {
      const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
      const { transform, opacity } = getComputedStyle(wrapper ?? modal);
      return ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(transform) && Number(opacity) > 0.98;
    }),
  );
}

/**
 * Every test starts from a freshly seeded sandbox and the built app's address as base URL, and
 * fails on any uncaught page error, on any console error it did not declare as expected, and on
 * an `aria-hidden` that a closed overlay left on the screen it ends on.
 */
export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    await use(page);
    if (!page.isClosed()) await expectNoAriaHiddenLeft(page);
  },
  baseURL: async ({}, use) => use(process.env['E2E_APP_URL']),
  sandbox: [
    async ({}, use) => {
      const control = new SandboxControl(process.env['E2E_SANDBOX_URL']!);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  expectConsoleError: [
    async ({ context }, use) => {
      const expected: (RegExp | string)[] = [];
      const problems: string[] = [];
      const isExpected = (text: string) =>
        expected.some((pattern) =>
          typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text),
        );
      const watch = (page: Page) => {
        page.on('pageerror', (error) =>
          problems.push(`uncaught page error: ${error.stack ?? error.message}`),
        );
        page.on('console', (message) => {
          if (message.type() !== 'error') return;
          const { url, lineNumber } = message.location();
          const text = `${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
          if (!isExpected(text)) problems.push(`console error: ${text}`);
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);

      await use((pattern) => expected.push(pattern));

      expect(problems, 'page errors and unexpected console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

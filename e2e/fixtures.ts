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

/**
 * Every test starts from a freshly seeded sandbox and the built app's address as base URL, and
 * fails on any uncaught page error and on any console error it did not declare as expected.
 */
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

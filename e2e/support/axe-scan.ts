import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** A finding that comes from the kit's own markup, which the app cannot change, and why. */
export interface KitFinding {
  rule: string;
  /** Matched against the offending element's selector path, as axe reports it. */
  target: RegExp;
  why: string;
}

/**
 * What axe-core finds on the page as it stands, once overlays and animations have settled, less
 * the kit's own findings: one line per offending element.
 */
export async function axeFindings(
  page: Page,
  kitFindings: readonly KitFinding[],
): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(async (error) => {
      console.log(
        await page.evaluate(() =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running')
            .map(
              (a) =>
                `${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? a.id} ${JSON.stringify(a.effect?.getTiming())} ${((a.effect as KeyframeEffect)?.target as Element)?.outerHTML.slice(0, 120)}`,
            ),
        ),
      );
      throw error;
    });
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.flatMap(({ id, nodes }) =>
    nodes
      .map((node) => ({ target: JSON.stringify(node.target), node }))
      .filter(
        ({ target }) => !kitFindings.some((kit) => kit.rule === id && kit.target.test(target)),
      )
      .map(({ target, node }) => `${id} ${target}: ${node.failureSummary?.replace(/\s+/g, ' ')}`),
  );
}

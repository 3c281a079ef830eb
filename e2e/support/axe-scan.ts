import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from '../fixtures';

/** A finding that comes from the kit's own elements, which the app cannot change, and why. */
export interface KitFinding {
  rule: string;
  /** Matched against the offending element's selector path, as axe reports it. */
  target: RegExp;
  why: string;
}

/**
 * Waits until no overlay is fading or sliding in: the kit animates its overlays inside their
 * shadow roots, which the document's own list of animations leaves out. Endless animations
 * (spinners, placeholders) don't count.
 */
async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    document.querySelectorAll('*').forEach((element) => {
      if (element.shadowRoot) roots.push(element.shadowRoot);
    });
    return roots
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      );
  });
}

/**
 * What axe-core finds on the page as it stands, once the loading overlay has gone and the overlays
 * have come in, less the kit's own findings: one line per offending element.
 */
export async function axeFindings(
  page: Page,
  kitFindings: readonly KitFinding[],
): Promise<string[]> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await animationsDone(page);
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

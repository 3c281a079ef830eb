import type { Locator } from '@playwright/test';

/**
 * The texts under `scope` (open shadow roots included) that the customer cannot read whole: a
 * line of text that reaches outside a box that clips it, that runs past the box that holds it (its
 * scroll width over its width), or that leaves the button it belongs to. Each as
 * `"text" in <element>: how`.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const SLACK = 1;
    // The parent in the drawn tree: through slots and out of shadow roots.
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const name = (element: Element) =>
      `${element.localName}${[...element.classList]
        .slice(0, 3)
        .map((c) => `.${c}`)
        .join('')}`;
    const texts: Text[] = [];
    const walk = (node: Node) => {
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
      for (const child of node.childNodes) {
        if (child instanceof Text && child.data.trim()) texts.push(child);
        else walk(child);
      }
    };
    walk(root);

    const found: string[] = [];
    for (const text of texts) {
      // Slots and other boxless elements hold no text of their own: the first box up does.
      let holder = parentOf(text);
      while (holder && getComputedStyle(holder).display === 'contents') holder = parentOf(holder);
      if (!holder || !holder.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      if (lines.length === 0) continue;
      const label = `"${text.data.trim()}" in ${name(holder)}`;
      let block: Element | null = holder;
      while (block && getComputedStyle(block).display.startsWith('inline')) block = parentOf(block);
      if (block && block.scrollWidth > block.clientWidth + SLACK) {
        found.push(`${label}: ${block.scrollWidth} px of text in ${block.clientWidth} px`);
        continue;
      }
      for (let box: Element | null = holder; box && box !== document.body; box = parentOf(box)) {
        const style = getComputedStyle(box);
        const button = box.localName === 'ion-button' || box.localName === 'button';
        // A box that scrolls shows its lines further down when scrolled: only its sides count.
        const clipsSides = button || style.overflowX !== 'visible';
        const clipsEnds = button || ['hidden', 'clip'].includes(style.overflowY);
        if (!clipsSides && !clipsEnds) continue;
        const edge = box.getBoundingClientRect();
        const outside = lines.some(
          (line) =>
            (clipsSides && (line.left < edge.left - SLACK || line.right > edge.right + SLACK)) ||
            (clipsEnds && (line.top < edge.top - SLACK || line.bottom > edge.bottom + SLACK)),
        );
        if (outside) {
          found.push(`${label}: outside ${name(box)} (${Math.round(edge.width)} px wide)`);
          break;
        }
      }
    }
    return found;
  });
}

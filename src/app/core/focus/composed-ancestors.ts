/** The element and its ancestors, crossing from shadow roots to their hosts. */
export function* composedAncestors(element: Element): Generator<Element> {
  for (let current: Element | null = element; current;) {
    yield current;
    current = current.parentElement ?? hostOf(current);
  }
}

function hostOf(element: Element): Element | null {
  const root = element.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

/** Focus can land here: the element is drawn and nothing around it hides it or makes it inert. */
export function canTakeFocus(element: Element): boolean {
  if (!element.isConnected || element.getClientRects().length === 0) return false;
  for (const ancestor of composedAncestors(element)) {
    if (
      ancestor.getAttribute('aria-hidden') === 'true' ||
      (ancestor as HTMLElement).inert ||
      ancestor.classList.contains('ion-page-hidden') ||
      ancestor.classList.contains('overlay-hidden')
    ) {
      return false;
    }
  }
  return true;
}

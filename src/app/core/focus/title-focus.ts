/**
 * Moves focus to a title (a heading that is not a control), so that the next Tab goes on from
 * there and a screen reader reads it; the page around stays where it is.
 */
export function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

import { MenuSideType, MenuType } from '../../core/models/enums';

/** What a framed screen hands to its page frame for its own side menu. */
export interface MenuDescriptor {
  /** "menu" + the screen's name: the id under which the menu is enabled, opened and closed. */
  idMenu: string;
  /** "main" + the screen's name: the element id of the frame's content area. */
  contentId: string;
  /** Width in pixels of the screen edge from which a swipe opens the menu. */
  maxEdgeStart: number;
  swipeGesture: boolean;
  type: MenuType;
  side: MenuSideType;
}

/** The descriptor of the screen `screenName` (e.g. "Home" gives `menuHome` / `mainHome`). */
export function screenMenu(screenName: string, swipeGesture = false): MenuDescriptor {
  return {
    idMenu: `menu${screenName}`,
    contentId: `main${screenName}`,
    maxEdgeStart: 50,
    swipeGesture,
    type: MenuType.OVERLAY,
    side: MenuSideType.START,
  };
}

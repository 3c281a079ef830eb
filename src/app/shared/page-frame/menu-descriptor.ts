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

/** The descriptor of the screen `screenName` ("Home" gives `menuHome` / `mainHome`). */
function screenMenu(screenName: string, swipeGesture = false): MenuDescriptor {
  return {
    idMenu: `menu${screenName}`,
    contentId: `main${screenName}`,
    maxEdgeStart: 50,
    swipeGesture,
    type: MenuType.OVERLAY,
    side: MenuSideType.START,
  };
}

/**
 * Every screen's side menu. The recovery screen draws no frame, so no menu answers to its
 * descriptor; it alone allows the swipe.
 */
export const SCREEN_MENUS = {
  home: screenMenu('Home'),
  sendNow: screenMenu('SendNow'),
  paymentAccepted: screenMenu('PagoCompletado'),
  paymentDenied: screenMenu('PagoDenegado'),
  history: screenMenu('Historial'),
  beneficiaries: screenMenu('Beneficiaries'),
  profile: screenMenu('Profile'),
  settings: screenMenu('Config'),
  contact: screenMenu('ContactUs'),
  privacyPolicy: screenMenu('PrivacyPolicy'),
  termsAndConditions: screenMenu('TermsAndConditions'),
  recovery: screenMenu('ForgotPassword', true),
} as const satisfies Record<string, MenuDescriptor>;

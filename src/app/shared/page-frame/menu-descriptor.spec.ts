import { SCREEN_MENUS } from './menu-descriptor';
import { MenuSideType, MenuType } from '../../core/models/enums';

describe('SCREEN_MENUS', () => {
  it.each<[keyof typeof SCREEN_MENUS, string, string, boolean]>([
    ['home', 'menuHome', 'mainHome', false],
    ['sendNow', 'menuSendNow', 'mainSendNow', false],
    ['paymentAccepted', 'menuPagoCompletado', 'mainPagoCompletado', false],
    ['paymentDenied', 'menuPagoDenegado', 'mainPagoDenegado', false],
    ['history', 'menuHistorial', 'mainHistorial', false],
    ['beneficiaries', 'menuBeneficiaries', 'mainBeneficiaries', false],
    ['profile', 'menuProfile', 'mainProfile', false],
    ['settings', 'menuConfig', 'mainConfig', false],
    ['contact', 'menuContactUs', 'mainContactUs', false],
    ['privacyPolicy', 'menuPrivacyPolicy', 'mainPrivacyPolicy', false],
    ['termsAndConditions', 'menuTermsAndConditions', 'mainTermsAndConditions', false],
    ['recovery', 'menuForgotPassword', 'mainForgotPassword', true],
  ])('gives %s the menu %s in %s (swipe %s)', (screen, idMenu, contentId, swipeGesture) => {
    expect(SCREEN_MENUS[screen]).toEqual({
      idMenu,
      contentId,
      maxEdgeStart: 50,
      swipeGesture,
      type: MenuType.OVERLAY,
      side: MenuSideType.START,
    });
  });
});

/**
 * One text of the frame: its translation key and the server text that replaces it, where that
 * isn't named key + ".apk".
 */
export interface FrameText {
  key: string;
  serverName?: string;
}

/** A side-menu entry; entries without a path open the log-out confirmation. */
export interface MenuEntry {
  text: FrameText;
  icon: string;
  path?: string;
}

export const MENU_TITLE: FrameText = { key: 'app.menu' };
export const LOGOUT_QUESTION: FrameText = { key: 'app.sure_close_session' };
export const LOGOUT_YES: FrameText = { key: 'app.si', serverName: 'app.yes.apk' };
export const LOGOUT_NO: FrameText = { key: 'app.no' };
export const LOGOUT_REFUSED: FrameText = { key: 'app.could_not_logOut' };

export const HOME_ENTRY: MenuEntry = {
  text: { key: 'app.home' },
  icon: 'ico-home',
  path: '/home',
};

/** The groups under the Home entry, top to bottom; a line sets each group apart. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    {
      text: { key: 'app.contactenos' },
      icon: 'ico-contactenos',
      path: '/contact-us',
    },
  ],
  [
    {
      text: { key: 'app.send_money.apk', serverName: 'app.send_money.apk' },
      icon: 'ico-enviar',
      path: '/send-now',
    },
    {
      text: { key: 'app.history.title' },
      icon: 'ico-transferencias',
      path: '/historial',
    },
    {
      text: { key: 'app.my_beneficiaries' },
      icon: 'ico-beneficiario',
      path: '/beneficiaries',
    },
  ],
  [
    {
      text: { key: 'app.terms_conditions' },
      icon: 'ico-terminos',
      path: '/terms-and-conditions',
    },
    {
      text: { key: 'app.privacy_policy' },
      icon: 'ico-privacidad',
      path: '/privacy-policy',
    },
  ],
  [
    {
      text: { key: 'app.configuration' },
      icon: 'ico-configuracion',
      path: '/config',
    },
  ],
  [{ text: { key: 'app.close_session' }, icon: 'log out' }],
];

export const FRAME_TEXTS: readonly FrameText[] = [
  MENU_TITLE,
  LOGOUT_QUESTION,
  LOGOUT_YES,
  LOGOUT_NO,
  LOGOUT_REFUSED,
  HOME_ENTRY.text,
  ...MENU_GROUPS.flat().map((entry) => entry.text),
];

/** One text of the frame: its translation key and the server text that replaces it. */
export interface FrameText {
  key: string;
  serverName: string;
}

/** A side-menu entry; entries without a path open the log-out confirmation. */
export interface MenuEntry {
  text: FrameText;
  icon: string;
  path?: string;
}

export const MENU_TITLE: FrameText = { key: 'app.menu', serverName: 'app.menu.apk' };
export const LOGOUT_QUESTION: FrameText = {
  key: 'app.sure_close_session',
  serverName: 'app.sure_close_session.apk',
};
export const LOGOUT_YES: FrameText = { key: 'app.si', serverName: 'app.yes.apk' };
export const LOGOUT_NO: FrameText = { key: 'app.no', serverName: 'app.no.apk' };
export const LOGOUT_REFUSED: FrameText = {
  key: 'app.could_not_logOut',
  serverName: 'app.could_not_logOut.apk',
};

export const HOME_ENTRY: MenuEntry = {
  text: { key: 'app.home', serverName: 'app.home.apk' },
  icon: 'ico-home',
  path: '/home',
};

/** The groups under the Home entry, top to bottom; a line sets each group apart. */
export const MENU_GROUPS: readonly (readonly MenuEntry[])[] = [
  [
    {
      text: { key: 'app.contactenos', serverName: 'app.contactenos.apk' },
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
      text: { key: 'app.history.title', serverName: 'app.history.title.apk' },
      icon: 'ico-transferencias',
      path: '/historial',
    },
    {
      text: { key: 'app.my_beneficiaries', serverName: 'app.my_beneficiaries.apk' },
      icon: 'ico-beneficiario',
      path: '/beneficiaries',
    },
  ],
  [
    {
      text: { key: 'app.terms_conditions', serverName: 'app.terms_conditions.apk' },
      icon: 'ico-terminos',
      path: '/terms-and-conditions',
    },
    {
      text: { key: 'app.privacy_policy', serverName: 'app.privacy_policy.apk' },
      icon: 'ico-privacidad',
      path: '/privacy-policy',
    },
  ],
  [
    {
      text: { key: 'app.configuration', serverName: 'app.configuration.apk' },
      icon: 'ico-configuracion',
      path: '/config',
    },
  ],
  [{ text: { key: 'app.close_session', serverName: 'app.close_session.apk' }, icon: 'log out' }],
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

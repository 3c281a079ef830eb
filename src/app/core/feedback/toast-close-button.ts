import { ToastButton } from '@ionic/core/components';

import { MenuSideType } from '../models/enums';

/** The one button of a toast that stays until closed: a cross at the end, named for screen readers. */
export function toastCloseButton(name: string, handler?: ToastButton['handler']): ToastButton {
  return {
    icon: './assets/icon/close.svg',
    role: 'cancel',
    side: MenuSideType.END,
    htmlAttributes: { 'aria-label': name },
    handler,
  };
}

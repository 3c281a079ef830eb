const WHATSAPP_CHAT = 'https://api.whatsapp.com/send';
const NET_ICONS = './assets/icon/net/';

/** WhatsApp's click-to-chat address for the service's phone; empty `phone` while it is unknown. */
export function whatsappChatAddress(phone: string | number | null | undefined): string {
  return `${WHATSAPP_CHAT}?phone=${encodeURIComponent(String(phone ?? '').trim())}`;
}

const ICON_LETTERS: Readonly<Record<string, string>> = {
  facebook: 'F',
  youtube: 'Y',
  twitter: 'X',
  instagram: 'I',
  whatsapp: 'W',
};

/** The icon letter of a social network, by its name in any case; empty for a name of no icon. */
export function getNameIcon(name: string | null | undefined): string {
  return ICON_LETTERS[String(name ?? '').toLowerCase()] ?? '';
}

/** The picture of a social network's row; none for a network the app has no picture of. */
export function socialNetIcon(name: string | null | undefined): string | undefined {
  const letter = getNameIcon(name);
  return letter ? `${NET_ICONS}${letter}.svg` : undefined;
}

export const WHATSAPP_ICON = `${NET_ICONS}W.svg`;

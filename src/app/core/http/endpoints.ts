/**
 * How a failed call is sent again: `immediate` at once, `pausing` 1000 ms apart (none for 401 and
 * 511), `unanswered` only while the call cannot have reached the service (posts that create or
 * pay), `none` for addresses that never go through the HTTP client.
 */
export type RetryRule = 'immediate' | 'pausing' | 'unanswered' | 'none';

interface EndpointEntry {
  readonly path: `/${string}`;
  readonly retry: RetryRule;
  /** The rule of the endpoint's POST, where it differs (a post that creates something). */
  readonly post?: RetryRule;
}

/** The web service's endpoints: each path, appended to `environment.url_api`, with its retry rule. */
const ENDPOINT_TABLE = {
  LOGIN: { path: '/auth', retry: 'immediate' },
  FORGOT_PASSWORD: { path: '/forgot-password', retry: 'immediate' },
  FORGOT_PASSWORD_CODE: { path: '/forgot-password-code', retry: 'immediate' },
  SESSION_CLOSE: { path: '/session-close', retry: 'pausing' },
  SERVICE: { path: '/service', retry: 'immediate' },
  CALC: { path: '/calc', retry: 'immediate' },
  CHANGE: { path: '/change', retry: 'immediate' },
  COUNTRY: { path: '/country', retry: 'immediate' },
  LANGUAGE: { path: '/lang', retry: 'immediate' },
  CURRENCY: { path: '/currency', retry: 'pausing' },
  PROVINCE: { path: '/province', retry: 'immediate' },
  MUNICIPALITY: { path: '/municipality', retry: 'immediate' },
  PUBLICITY: { path: '/publicity', retry: 'pausing' },
  MAINMENU: { path: '/main-menu', retry: 'pausing' },
  FOOTERMENU: { path: '/footer-menu', retry: 'pausing' },
  ARTICLE: { path: '/article', retry: 'immediate' },
  MESSAGE: { path: '/message', retry: 'immediate' },
  CONFIG_SITE: { path: '/config', retry: 'immediate' },
  ACCOUNT_TYPE: { path: '/account-type', retry: 'pausing' },
  DOCUMENT_TYPE: { path: '/document-type', retry: 'pausing' },
  PAY_CARD: { path: '/pay-card', retry: 'pausing' },
  SOCIAL_NET: { path: '/social-net', retry: 'pausing' },
  APK_VERSION: { path: '/apk', retry: 'immediate' },
  PROFILE: { path: '/profile', retry: 'pausing' },
  BENEFICIARY: { path: '/beneficiary', retry: 'pausing', post: 'unanswered' },
  BENEFICIARY_ADD_CARD: { path: '/beneficiary-add-card', retry: 'unanswered' },
  CHECK_STEPS: { path: '/check-steps', retry: 'pausing' },
  RELATION: { path: '/relation', retry: 'pausing' },
  SHIPPING_REASON: { path: '/shipping-reason', retry: 'pausing' },
  HISTORY: { path: '/history', retry: 'pausing' },
  TRANSFER_STATUS: { path: '/transfer-status', retry: 'pausing' },
  EMAIL_VOUCHER: { path: '/email-voucher', retry: 'pausing' },
  BENEFICIARY_CARD: { path: '/beneficiary-card', retry: 'pausing' },
  RESERVE_DATA: { path: '/reserve-data', retry: 'unanswered' },
  RESERVE_DATA_2: { path: '/reserve-data2', retry: 'unanswered' },
  /** Opened in the in-app browser, never through HttpClient. */
  GO_PASARELA: { path: '/go-pasarela', retry: 'none' },
  /** Fetched by the native PDF plugin, never through HttpClient. */
  DOWNLOAD_VOUCHER: { path: '/download-voucher', retry: 'none' },
} as const satisfies Record<string, EndpointEntry>;

type EndpointTable = typeof ENDPOINT_TABLE;
type EndpointKey = keyof EndpointTable;

/** The paths of the endpoint table, by key. */
export const Endpoints = Object.fromEntries(
  Object.entries(ENDPOINT_TABLE).map(([key, entry]) => [key, entry.path]),
) as { readonly [K in EndpointKey]: EndpointTable[K]['path'] };

export type EndpointPath = (typeof Endpoints)[EndpointKey];

const ENTRY_BY_PATH = new Map<string, EndpointEntry>(
  Object.values(ENDPOINT_TABLE).map((entry) => [entry.path, entry]),
);

/** The retry rule of a call to an endpoint with this method. */
export function retryRuleOf(path: EndpointPath, method: string): RetryRule {
  const entry = ENTRY_BY_PATH.get(path)!;
  return (method === 'POST' && entry.post) || entry.retry;
}

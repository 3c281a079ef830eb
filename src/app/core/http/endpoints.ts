import {
  AnswerShape,
  catalogueEnvelope,
  envelopeOf,
  listOf,
  record,
  unread,
  withId,
} from './answer-shapes';

/**
 * How a failed call is sent again: `immediate` at once, `pausing` 1000 ms apart (none for 401 and
 * 511), `unanswered` only while the call cannot have reached the service (posts that create or
 * pay), `none` for addresses that never go through the HTTP client.
 */
export type RetryRule = 'immediate' | 'pausing' | 'unanswered' | 'none';

/** The kinds of call whose answer is read: the endpoint itself, one of its records, a post. */
export type AnswerKind = 'get' | 'one' | 'post';

interface EndpointEntry {
  readonly path: `/${string}`;
  readonly retry: RetryRule;
  /** The rule of the endpoint's POST, where it differs (a post that creates something). */
  readonly post?: RetryRule;
  /**
   * The shape that the readers need of each kind of answer; any other answer fails the call. A
   * creating post answers the record it made. Edits and deletions are not read.
   */
  readonly answers?: Partial<Record<AnswerKind, AnswerShape>>;
}

const list = listOf(record);
const records = listOf(withId);
const recordEnvelope = envelopeOf(records);

/** The web service's endpoints: each path, appended to `environment.url_api`, with its retry rule. */
const ENDPOINT_TABLE = {
  LOGIN: { path: '/auth', retry: 'immediate', answers: { post: record } },
  FORGOT_PASSWORD: { path: '/forgot-password', retry: 'immediate', answers: { post: record } },
  FORGOT_PASSWORD_CODE: {
    path: '/forgot-password-code',
    retry: 'immediate',
    answers: { post: record },
  },
  SESSION_CLOSE: { path: '/session-close', retry: 'pausing', answers: { get: record } },
  SERVICE: { path: '/service', retry: 'immediate', answers: { get: records } },
  CALC: { path: '/calc', retry: 'immediate', answers: { get: record } },
  CHANGE: { path: '/change', retry: 'immediate', answers: { get: record } },
  COUNTRY: {
    path: '/country',
    retry: 'immediate',
    answers: { get: catalogueEnvelope, one: record },
  },
  LANGUAGE: { path: '/lang', retry: 'immediate', answers: { get: catalogueEnvelope } },
  CURRENCY: { path: '/currency', retry: 'pausing', answers: { get: recordEnvelope, one: record } },
  PROVINCE: {
    path: '/province',
    retry: 'immediate',
    answers: { get: recordEnvelope, one: record },
  },
  MUNICIPALITY: {
    path: '/municipality',
    retry: 'immediate',
    answers: { get: recordEnvelope, one: record },
  },
  PUBLICITY: { path: '/publicity', retry: 'pausing', answers: { get: catalogueEnvelope } },
  MAINMENU: { path: '/main-menu', retry: 'pausing', answers: { get: catalogueEnvelope } },
  FOOTERMENU: { path: '/footer-menu', retry: 'pausing', answers: { get: catalogueEnvelope } },
  ARTICLE: { path: '/article', retry: 'immediate', answers: { get: catalogueEnvelope } },
  MESSAGE: { path: '/message', retry: 'immediate', answers: { get: catalogueEnvelope } },
  CONFIG_SITE: { path: '/config', retry: 'immediate', answers: { get: envelopeOf(record) } },
  ACCOUNT_TYPE: { path: '/account-type', retry: 'pausing', answers: { get: recordEnvelope } },
  DOCUMENT_TYPE: { path: '/document-type', retry: 'pausing', answers: { one: record } },
  PAY_CARD: { path: '/pay-card', retry: 'pausing', answers: { get: records } },
  SOCIAL_NET: { path: '/social-net', retry: 'pausing', answers: { get: envelopeOf(list) } },
  APK_VERSION: { path: '/apk', retry: 'immediate', answers: { get: envelopeOf(list) } },
  PROFILE: { path: '/profile', retry: 'pausing', answers: { get: record } },
  BENEFICIARY: {
    path: '/beneficiary',
    retry: 'pausing',
    post: 'unanswered',
    answers: { get: records, one: record, post: withId },
  },
  BENEFICIARY_ADD_CARD: {
    path: '/beneficiary-add-card',
    retry: 'unanswered',
    answers: { post: withId },
  },
  CHECK_STEPS: { path: '/check-steps', retry: 'pausing', answers: { get: record } },
  RELATION: { path: '/relation', retry: 'pausing', answers: { get: catalogueEnvelope } },
  SHIPPING_REASON: {
    path: '/shipping-reason',
    retry: 'pausing',
    answers: { get: catalogueEnvelope },
  },
  HISTORY: { path: '/history', retry: 'pausing', answers: { get: recordEnvelope } },
  TRANSFER_STATUS: { path: '/transfer-status', retry: 'pausing', answers: { get: recordEnvelope } },
  EMAIL_VOUCHER: { path: '/email-voucher', retry: 'pausing', answers: { one: record } },
  BENEFICIARY_CARD: { path: '/beneficiary-card', retry: 'pausing', answers: { get: records } },
  RESERVE_DATA: { path: '/reserve-data', retry: 'unanswered', answers: { post: record } },
  RESERVE_DATA_2: { path: '/reserve-data2', retry: 'unanswered', answers: { post: record } },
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

/** The shape that the readers need of this kind of answer from an endpoint. */
export function answerShapeOf(path: EndpointPath, kind: AnswerKind): AnswerShape {
  return ENTRY_BY_PATH.get(path)!.answers?.[kind] ?? unread;
}

/** The retry rule of a call to an endpoint with this method. */
export function retryRuleOf(path: EndpointPath, method: string): RetryRule {
  const entry = ENTRY_BY_PATH.get(path)!;
  return (method === 'POST' && entry.post) || entry.retry;
}

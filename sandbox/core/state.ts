import { randomBytes } from 'node:crypto';

import { AttemptLimits } from './attempt-limits';
import type { Lang } from './lang';
import type { Quote } from './pricing';
import { TRANSFER_STATUSES } from '../seed/catalogues';
import { BENEFICIARIES, CUSTOMERS } from '../seed/customers';
import { TRANSFERS } from '../seed/history';
import type { BeneficiarySeed, CustomerSeed, TransferSeed } from '../seed/types';

/** Switches of the sandbox that the control interface changes. */
export interface Settings {
  /** Publish an app package newer than the app's own version. */
  newerApk: boolean;
  /** The answer of "/check-steps" for an enabled customer. */
  sendReady: boolean;
  /** The site configuration's `offer_code_visible`. */
  offerCodeVisible: boolean;
  /** The site configuration's `offer_code_default`. */
  offerCodeDefault: string;
}

export const DEFAULT_SETTINGS: Settings = {
  newerApk: false,
  sendReady: true,
  offerCodeVisible: true,
  offerCodeDefault: '',
};

export interface Session {
  token: string;
  clientId: number;
  createdAt: string;
}

export interface ResetRequest {
  token: string;
  clientId: number;
  password: string;
  code: string;
  /** Tells a re-send of the same request from a new one. */
  requestedAt: number;
  /** When the token and the code stop working (ms). */
  expiresAt: number;
  /** The distinct wrong codes tried: the app re-sends a refused code, which counts once. */
  wrongCodes: Set<string>;
}

export interface Mail {
  to: string;
  subject: string;
  kind: 'reset-code' | 'voucher';
  code?: string;
  transaction?: string;
  time: string;
}

/** What "/reserve-data2" accepted: the order that the payment gateway shows and settles. */
export interface PaymentOrder {
  transaction: string;
  sign: string;
  clientId: number;
  lang: Lang;
  status: 'pending' | 'paid' | 'refused';
  serviceId: number;
  currencyId: number;
  beneficiaryId: number;
  /** The beneficiary's name as it was when the customer reserved: a later change or deletion leaves the order as approved. */
  beneficiaryName: string;
  accountId: number | null;
  /** What the order shows and the paid transfer keeps: the account number as reserved, or the requested card. */
  accountNumber: string;
  newAccountNumber: string;
  requestedCard: boolean;
  payCardId: number;
  quote: Quote;
  createdAt: string;
}

/** The outbox keeps only the latest e-mails. */
export const OUTBOX_SIZE = 200;

type IdKind = 'beneficiary' | 'account' | 'transfer' | 'transaction';

/** Ids given to records created through the service start above the seed's. */
const FIRST_IDS: Record<IdKind, number> = {
  beneficiary: 100,
  account: 100,
  transfer: 1000,
  transaction: 810000,
};

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Everything the sandbox's customers change. `reset` brings back the seed. */
export class SandboxState {
  customers: CustomerSeed[] = [];
  beneficiaries: BeneficiarySeed[] = [];
  transfers: TransferSeed[] = [];
  readonly sessions = new Map<string, Session>();
  readonly resets = new Map<string, ResetRequest>();
  readonly orders = new Map<string, PaymentOrder>();
  readonly limits = new AttemptLimits();
  private mails: Mail[] = [];
  settings: Settings;
  private ids: Record<IdKind, number> = { ...FIRST_IDS };

  constructor(private readonly initialSettings: Settings) {
    this.settings = { ...initialSettings };
    this.reset();
  }

  reset(): void {
    this.customers = structuredClone(CUSTOMERS);
    this.beneficiaries = structuredClone(BENEFICIARIES);
    this.transfers = structuredClone(TRANSFERS);
    this.sessions.clear();
    this.resets.clear();
    this.orders.clear();
    this.limits.clear();
    this.mails = [];
    this.settings = { ...this.initialSettings };
    this.ids = { ...FIRST_IDS };
  }

  get outbox(): readonly Mail[] {
    return this.mails;
  }

  sendMail(mail: Mail): void {
    this.mails.push(mail);
    if (this.mails.length > OUTBOX_SIZE) this.mails.shift();
  }

  nextId(kind: IdKind): number {
    return ++this.ids[kind];
  }

  customer(clientId: number): CustomerSeed | undefined {
    return this.customers.find((c) => c.clientId === clientId);
  }

  /** A customer by e-mail address or user name, in any case. */
  customerByLogin(login: string): CustomerSeed | undefined {
    const wanted = login.trim().toLowerCase();
    return this.customers.find((c) => c.email === wanted || c.userName === wanted);
  }

  openSession(clientId: number): Session {
    const session = { token: randomToken(), clientId, createdAt: new Date().toISOString() };
    this.sessions.set(session.token, session);
    return session;
  }

  closeSessionsOf(clientId: number): void {
    for (const [token, session] of this.sessions) {
      if (session.clientId === clientId) this.sessions.delete(token);
    }
  }

  /** The reset of a token while it is within its lifetime. */
  openReset(token: string, now: number): ResetRequest | undefined {
    const reset = this.resets.get(token);
    if (reset && now >= reset.expiresAt) this.resets.delete(token);
    return this.resets.get(token);
  }

  /** The customer's resets that are still open, oldest first; the ones past their lifetime go. */
  openResetsOf(clientId: number, now: number): ResetRequest[] {
    const open = [];
    for (const [token, reset] of this.resets) {
      if (now >= reset.expiresAt) this.resets.delete(token);
      else if (reset.clientId === clientId) open.push(reset);
    }
    return open;
  }

  /** Each request keeps its own token and code: a later one cancels none of the earlier ones. */
  startReset(reset: Omit<ResetRequest, 'wrongCodes'>): void {
    this.resets.set(reset.token, { ...reset, wrongCodes: new Set() });
  }

  /** A new password ends every reset of the customer, the ones asked for other passwords included. */
  endResetsOf(clientId: number): void {
    for (const [token, reset] of this.resets) {
      if (reset.clientId === clientId) this.resets.delete(token);
    }
  }

  beneficiariesOf(clientId: number): BeneficiarySeed[] {
    return this.beneficiaries.filter((b) => b.clientId === clientId);
  }

  transfersOf(clientId: number): TransferSeed[] {
    return this.transfers.filter((t) => t.clientId === clientId);
  }

  /** The customer's transfers that moved money (not pending, cancelled or denied ones). */
  paidTransfersOf(clientId: number): TransferSeed[] {
    return this.transfersOf(clientId).filter(
      (t) => TRANSFER_STATUSES.find((s) => s.id === t.statusId)?.paid,
    );
  }

  /** The welcome code applies until the customer's first transfer has been paid. */
  isFirstTransfer(clientId: number): boolean {
    return this.paidTransfersOf(clientId).length === 0;
  }
}

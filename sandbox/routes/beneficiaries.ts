/*
 * Serves the signed-in customer's beneficiaries and exports the helpers that shape names, account
 * numbers and answers. Each handler first resolves the customer and then works only on that
 * customer's records. Create and edit leave the field rules to readBeneficiaryRequest, which
 * throws before anything is stored, and adding a card runs its own checks first. Records live in
 * the shared state, and beneficiaryView turns them into answers in the caller's language.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf, numberOf, queryOf, type SandboxContext } from '../core/context';
import { FieldCheck, refuse } from '../core/errors';
import { MAX_LENGTH } from '../core/field-limits';
import { pick, requestLang, type Lang } from '../core/lang';
import { requireCustomer } from '../core/session';
import type { TextKey } from '../core/texts';
import { ACCOUNT_TYPES, TRANSFER_STATUSES } from '../seed/catalogues';
import type { BeneficiarySeed, CustomerSeed } from '../seed/types';
import { readBeneficiaryRequest } from './beneficiary-request';
import type { IdParams } from './lists';

/** The expression of a `validateExpresion` text, without its delimiters. */
export function expressionOf(validateExpresion: string): RegExp {
  // One character is cut from each end, so "/^[0-9]+$/" becomes "^[0-9]+$". The text must carry no
  // flags after the closing delimiter, since the cut would then take the flag and leave the
  // delimiter.
  return new RegExp(validateExpresion.slice(1, -1));
}

/**
 * A card or account number: a text of digits, grouped by blanks at most. A JSON number is refused,
 * since it can't hold 16 digits without altering them.
 */
export function accountNumberOf(
  check: FieldCheck,
  body: Record<string, unknown>,
  field: string,
  invalid: TextKey,
): string {
  // The length limit is applied to the text as sent, before the blanks are removed: "1234 5678"
  // counts as 9 characters and is returned as "12345678". Matching the digits to an account type
  // is left to the caller.
  const max = MAX_LENGTH.accountNumber;
  return check.text(body, field, { max, required: true, invalid }).replace(/\s+/g, '');
}

/** The beneficiary's name and surnames, as the history and the voucher show them. */
export function fullNameOf(beneficiary: BeneficiarySeed): string {
  // Filtering first keeps a missing surname from leaving a stray blank in the name.
  return [beneficiary.name, beneficiary.lastName, beneficiary.surName].filter(Boolean).join(' ');
}

/** A beneficiary as the service answers it; a missing second surname is left out. */
export function beneficiaryView(lang: Lang, beneficiary: BeneficiarySeed) {
  // The owner's client id is taken out here so that it does not reach the answer. Each account
  // gains its type's name, which requires every stored accountType to exist in ACCOUNT_TYPES.
  const { clientId: _owner, account, ...fields } = beneficiary;
  return {
    ...fields,
    account: account.map((a) => ({
      ...a,
      accountTypeName: pick(lang, ACCOUNT_TYPES.find((t) => t.id === a.accountType)!.name),
    })),
  };
}

/** The customer's beneficiaries: list, search by identity card, create, edit, delete, add a card. */
export function beneficiaryRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { state } = ctx;
  const ownBeneficiary = (lang: Lang, customer: CustomerSeed, id: string): BeneficiarySeed => {
    // Only the customer's own records are searched, so another customer's id gets the same 404 as
    // an unknown one. Ids are compared as text: "07" does not find record 7.
    const beneficiary = state.beneficiariesOf(customer.clientId).find((b) => String(b.id) === id);
    if (!beneficiary) refuse(lang, 404, 'beneficiary.unknown');
    return beneficiary;
  };

  app.get('/beneficiary', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const ci = queryOf(request)['ci'];
    const own = state.beneficiariesOf(customer.clientId);
    // Without the query the answer is an array; with it, a single record. An empty "ci" is not
    // absent, so it fails the digit test below.
    if (ci === undefined) return own.map((b) => beneficiaryView(lang, b));
    if (!/^[0-9]{11}$/.test(ci.trim())) {
      refuse(lang, 400, 'beneficiary.ciLength', { ci: 'beneficiary.ciLength' });
    }
    const match = own.find((b) => b.ci === ci.trim());
    // Nobody found: a record whose `ci` is empty.
    return match ? beneficiaryView(lang, match) : { ci: '' };
  });

  app.post('/beneficiary', async (request, reply) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    // A refused request throws here, before an id is taken or a record is added.
    const fields = readBeneficiaryRequest(
      lang,
      bodyOf(request),
      state.beneficiariesOf(customer.clientId),
    );
    const created: BeneficiarySeed = {
      id: state.nextId('beneficiary'),
      clientId: customer.clientId,
      ...fields,
      // New beneficiaries wait for the service's review.
      beneficiaryState: '',
      account: [],
    };
    state.beneficiaries.push(created);
    return reply.code(201).send(beneficiaryView(lang, created));
  });

  app.put<IdParams>('/beneficiary/:id', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const existing = ownBeneficiary(lang, customer, request.params.id);
    // The edited record is left out of the others, or its own identity card number would count as
    // taken.
    const others = state.beneficiariesOf(customer.clientId).filter((b) => b !== existing);
    // The record is changed in place, and only after the whole request has passed. Its id, owner,
    // state and accounts are not among the fields and stay as they are. A surName left out arrives
    // as undefined and clears the stored one.
    Object.assign(existing, readBeneficiaryRequest(lang, bodyOf(request), others, existing));
    return beneficiaryView(lang, existing);
  });

  app.delete<IdParams>('/beneficiary/:id', async (request) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const existing = ownBeneficiary(lang, customer, request.params.id);
    // Transfers refer to a beneficiary by id, so one that is still in progress blocks the
    // deletion. Finished transfers do not.
    const inProgress = state
      .transfersOf(customer.clientId)
      .some(
        (t) =>
          t.beneficiaryId === existing.id &&
          TRANSFER_STATUSES.find((s) => s.id === t.statusId)?.inProgress,
      );
    if (inProgress) refuse(lang, 400, 'beneficiary.inProcess');
    // The list is replaced rather than altered, so code must read it from the state each time
    // instead of holding on to the array.
    state.beneficiaries = state.beneficiaries.filter((b) => b !== existing);
    return { success: true };
  });

  app.post<IdParams>('/beneficiary-add-card/:id', async (request, reply) => {
    const customer = requireCustomer(state, request);
    const lang = requestLang(request);
    const beneficiary = ownBeneficiary(lang, customer, request.params.id);
    const body = bodyOf(request);
    const type = ACCOUNT_TYPES.find((t) => t.id === numberOf(body['accountType']));
    const check = new FieldCheck(lang);
    const accountNumber = accountNumberOf(check, body, 'accountNumber', 'card.number');
    if (!type) check.add('accountType', 'card.type');
    // With an unknown type there is no expression to test, but a number the beneficiary already
    // holds is still noted, so both problems can be reported at once.
    if (type && !expressionOf(type.validateExpresion).test(accountNumber)) {
      check.add('accountNumber', 'card.number');
    } else if (beneficiary.account.some((a) => a.accountNumber === accountNumber)) {
      check.add('accountNumber', 'card.taken');
    }
    check.throwIfAny();
    // An unknown type has thrown by now, which is what the assertion on type relies on.
    const account = {
      id: state.nextId('account'),
      accountNumber,
      accountType: type!.id,
      active: true,
    };
    beneficiary.account.push(account);
    return reply.code(201).send(beneficiaryView(lang, beneficiary));
  });
}

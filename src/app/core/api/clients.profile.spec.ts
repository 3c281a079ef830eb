/*
 * Lists the profile client's operations as table rows and hands them to describeWebServiceClients,
 * which turns each row into generic cases for address, body, answer and re-sends. A callback adds
 * cases for a deletion whose first answer got lost. The shared backend and clients bindings are
 * refilled before each case, so they may be read only inside a running case or a row's call, not
 * while the describe bodies are being collected.
 */
import { TestRequest } from '@angular/common/http/testing';

import { environment } from '../environment/environment';
import { ApiError } from '../http/api-error';
import {
  backend,
  bareArray,
  clients,
  describeWebServiceClients,
  envelope,
  Operations,
} from './clients.spec-setup';

/**
 * Serves both as the argument of the create and edit calls and as their expected body, so a field
 * renamed or dropped on the way fails the comparison. The const assertion keeps male at the
 * literal type 0 instead of widening it to number.
 */
const beneficiary = {
  name: 'Ana',
  lastName: 'Pérez',
  surName: 'Gil',
  ci: '85010112345',
  male: 0 as const,
  cellPhone: '5355555555',
  phone: '',
  street: 'Calle 1',
  houseNumber: '2',
  betweenStreet: 'A y B',
  province: 3,
  municipality: 4,
  relation: 5,
  shippingReason: 6,
  otherReasons: '',
};

/**
 * An empty page is still a usable answer: only a null body is expected to fail, so this object
 * must reach the caller unchanged.
 */
const historyPage = { data: [], total: 0, prev: false, next: false };

const operations: Operations = {
  getProfile: {
    call: (c) => c.profile.getProfile(),
    method: 'GET',
    address: '/profile',
    rule: 'pausing',
    answer: { name: 'Demo', email: 'demo@vireda.test' },
  },
  getBeneficiaries: {
    call: (c) => c.profile.getBeneficiaries(),
    method: 'GET',
    address: '/beneficiary',
    rule: 'pausing',
    answer: bareArray,
  },
  getBeneficiary: {
    call: (c) => c.profile.getBeneficiary('85010112345'),
    method: 'GET',
    address: '/beneficiary?ci=85010112345',
    rule: 'pausing',
    answer: { id: 0, ci: '' },
  },
  'getBeneficiary, typed separators': {
    // Typed separators must stay inside the value: & becomes %26 and = becomes %3D. Unescaped, the
    // text would add a second ci parameter to the address.
    call: (c) => c.profile.getBeneficiary('850&ci=1'),
    method: 'GET',
    address: '/beneficiary?ci=850%26ci%3D1',
    rule: 'pausing',
  },
  createBeneficiary: {
    // A 500 counts as an answer under this rule, so the generic failure case expects exactly one
    // send of the creation.
    call: (c) => c.profile.createBeneficiary(beneficiary),
    method: 'POST',
    address: '/beneficiary',
    rule: 'unanswered',
    body: beneficiary,
  },
  editBeneficiary: {
    call: (c) => c.profile.editBeneficiary(12, beneficiary),
    method: 'PUT',
    address: '/beneficiary/12',
    rule: 'pausing',
    body: beneficiary,
  },
  deleteBeneficiary: {
    call: (c) => c.profile.deleteBeneficiary(12),
    method: 'DELETE',
    address: '/beneficiary/12',
    rule: 'pausing',
  },
  addCardBeneficiary: {
    call: (c) =>
      c.profile.addCardBeneficiary(12, { accountNumber: '9225123412341234', accountType: 1 }),
    method: 'POST',
    address: '/beneficiary-add-card/12',
    rule: 'unanswered',
    body: { accountNumber: '9225123412341234', accountType: 1 },
  },
  checkSteps: {
    call: (c) => c.profile.checkSteps(),
    method: 'GET',
    address: '/check-steps',
    rule: 'pausing',
    answer: { ready: true },
  },
  getRelations: {
    call: (c) => c.profile.getRelations(),
    method: 'GET',
    address: '/relation',
    rule: 'pausing',
    answer: envelope,
  },
  getShippingReasons: {
    call: (c) => c.profile.getShippingReasons(),
    method: 'GET',
    address: '/shipping-reason',
    rule: 'pausing',
    answer: envelope,
  },
  'getHistory, defaults': {
    call: (c) => c.profile.getHistory(),
    method: 'GET',
    address: '/history?sort=id&order=desc&limit=10&page=1',
    rule: 'pausing',
    answer: historyPage,
  },
  'getHistory, every filter': {
    // The zeros for transferStatus and paymentOut must appear in the address, so a filter cannot
    // be dropped merely for being falsy. The whole address is compared as text, which also fixes
    // the order of the parameters.
    call: (c) =>
      c.profile.getHistory({
        sort: 'createdAt',
        order: 'asc',
        page: 3,
        beneficiary: 12,
        transferStatus: 0,
        paymentOut: 0,
        from: '2026-01-01',
        to: '2026-01-31',
      }),
    method: 'GET',
    address:
      '/history?sort=createdAt&order=asc&limit=10&page=3&beneficiary=12&transferStatus=0&paymentOut=0&from=2026-01-01&to=2026-01-31',
    rule: 'pausing',
    answer: historyPage,
  },
  'getHistory, empty filters': {
    // Null beneficiary, empty from and null to vanish from the address, while an empty paymentOut
    // stays as "paymentOut=".
    call: (c) => c.profile.getHistory({ beneficiary: null, paymentOut: '', from: '', to: null }),
    method: 'GET',
    address: '/history?sort=id&order=desc&limit=10&page=1&paymentOut=',
    rule: 'pausing',
    answer: historyPage,
  },
  'getHistory, typed operation number': {
    // The typed "&page=9" is escaped to %26page%3D9, so the page asked for remains 1.
    call: (c) => c.profile.getHistory({ paymentOut: '77&page=9' }),
    method: 'GET',
    address: '/history?sort=id&order=desc&limit=10&page=1&paymentOut=77%26page%3D9',
    rule: 'pausing',
    answer: historyPage,
  },
  getTransferStatus: {
    call: (c) => c.profile.getTransferStatus(),
    method: 'GET',
    address: '/transfer-status',
    rule: 'pausing',
    answer: envelope,
  },
  emailVoucher: {
    call: (c) => c.profile.emailVoucher(99),
    method: 'GET',
    address: '/email-voucher/99',
    rule: 'pausing',
    answer: { success: true },
  },
};

describeWebServiceClients(operations, () => {
  describe('deleteBeneficiary after a send whose answer was lost', () => {
    const url = `${environment.url_api}/beneficiary/25`;
    // Fails the request at network level, with status 0 and no HTTP answer, unlike the 404 below,
    // which is a real answer.
    const lost = (request: TestRequest) => request.error(new ProgressEvent('timeout'));
    const notFound = (request: TestRequest) =>
      request.flush(
        { status: 404, error: 'Not Found', messages: { error: 'Unknown beneficiary' } },
        { status: 404, statusText: 'Not Found' },
      );

    // The number of answers is also the number of sends expected. A lost answer followed by 404
    // completes, as the record is already gone; three plain 404s use up all the sends and end in
    // the failure.
    it.each<{ case: string; answers: ((request: TestRequest) => void)[]; done: boolean }>([
      { case: 'a re-send answered 404 counts as done', answers: [lost, notFound], done: true },
      {
        case: 'a 404 without a lost answer before it stays a failure',
        answers: [notFound, notFound, notFound],
        done: false,
      },
    ])('$case', async ({ answers, done }) => {
      const outcome: string[] = [];
      clients.profile.deleteBeneficiary(25).subscribe({
        complete: () => outcome.push('done'),
        error: (failure: ApiError) => outcome.push(`failed ${failure.status}`),
      });

      for (const answer of answers) {
        answer(backend.expectOne({ method: 'DELETE', url }));
        // One second is the pause before a re-send, so the next send is open when the loop comes
        // round. After the last answer it also gives a surplus send time to appear, which verify
        // would then report.
        await vi.advanceTimersByTimeAsync(1000);
      }

      expect(outcome).toEqual([done ? 'done' : 'failed 404']);
      backend.verify();
    });
  });
});

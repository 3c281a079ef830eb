/*
 * Checks how address parameters reach the send-now form, and when a late answer or a second entry
 * must leave the customer's own choices alone. Each test calls open() with the parameters, queues
 * a pending answer where timing matters, then calls enter() and reads the form. The imported page,
 * loads and getBeneficiaryCards are live bindings that open() assigns, so they are undefined
 * before the first call.
 */
import { Subject } from 'rxjs';
import { Currency } from '../../core/models';
import { AIS_TYPE, SAVINGS_TYPE } from './send-now-testing';
import {
  MLC_TYPE,
  yanelis,
  beneficiaries,
  page,
  loads,
  getBeneficiaryCards,
  open,
  enter,
  controls,
} from './send-now.page.spec-setup';

describe('SendNowPage', () => {
  describe('the route', () => {
    it('from the calculator puts in the amounts, the type with its currency name and the active currency', async () => {
      open({
        remittanceId: '3',
        currencyId: '1',
        amountToPay: '100',
        amountToSendReal: '100',
        amountToBeneficiary: '80',
      });
      await enter();
      const c = controls();
      expect([c.amountToSend.value, c.amountToSend.enabled]).toEqual(['100', true]);
      expect(c.amountToSendReal.value).toBe('100');
      expect([c.amountToBeneficiary.value, c.amountToBeneficiary.enabled]).toEqual(['80', true]);
      expect(c.remittance.value).toBe(MLC_TYPE);
      // The received currency is fetched by the type's currencyId, 4 for MLC_TYPE, not by the
      // address's currencyId of 1.
      expect(loads['getCurrency']).toHaveBeenCalledExactlyOnceWith(4);
      expect(page.currencyService()?.name).toBe('USD');
      expect(c.currency.value).toBe(1);
      expect(c.offerCode.value).toBe('');
    });

    it.each([
      ['"null"', 'null'],
      ['"undefined"', 'undefined'],
    ])('counts %s as no value', async (_case, absent) => {
      open({
        remittanceId: absent,
        currencyId: absent,
        amountToPay: absent,
        amountToSendReal: absent,
        amountToBeneficiary: '80',
        offerCode: absent,
      });
      await enter();
      const c = controls();
      // The address enables an amount field only when it carries a value for it, so this one stays
      // disabled.
      expect([c.amountToSend.value, c.amountToSend.disabled]).toEqual(['', true]);
      expect(c.amountToSendReal.value).toBe('');
      expect(c.offerCode.value).toBe('');
      expect(c.remittance.value).toBe('');
      expect(c.currency.value).toBe('');
    });

    it("from a beneficiary's send action chooses the beneficiary, the account and the first type of its account type", async () => {
      // Without a remittanceId, accountTypeId 3 decides the type, and AIS_TYPE is the first match.
      open({ idBeneficiary: '12', idAccount: '40', accountTypeId: '3' });
      await enter();
      const c = controls();
      expect(c.beneficiary.value).toBe(yanelis);
      expect(page.beneficiary()).toBe(yanelis);
      expect([c.account.value, c.account.enabled]).toEqual([40, true]);
      expect(c.remittance.value).toBe(AIS_TYPE);
      expect(loads['getCurrency']).not.toHaveBeenCalled();
      expect(c.currency.value).toBe('');
      expect(c.amountToSend.disabled).toBe(true);
      // The types load and the beneficiaries load both report in, but the request goes out once,
      // on the second report.
      expect(getBeneficiaryCards).toHaveBeenCalledExactlyOnceWith({
        beneficiary: 12,
        remittance: 1,
      });
      expect(page.beneficiariCards().map(({ id }) => id)).toEqual([40, -1]);
    });

    it('with an account the beneficiary lacks, still requires one of the cards it loads', async () => {
      open({ idBeneficiary: '12', idAccount: '99', remittanceId: '1' });
      await enter();
      const c = controls();
      expect([c.account.value, c.account.enabled]).toEqual(['', true]);
      // A disabled Angular control reports no errors, so this also depends on the card request
      // having enabled the field.
      expect(c.account.hasError('required')).toBe(true);
      expect(page.beneficiariCards()).toHaveLength(2);
    });

    it("clears a route account that the type's card list lacks", async () => {
      // The beneficiary has account 41, so it is set first and then cleared when the cards answer
      // lists 40 and -1.
      open({ idBeneficiary: '12', idAccount: '41', remittanceId: '1' });
      await enter();
      expect(controls().account.value).toBeNull();
    });

    it('leaves the form alone for ids that match nothing', async () => {
      // Currency 5 exists but is inactive, and the page looks among the active ones.
      open({ remittanceId: '9', currencyId: '5', idBeneficiary: '99' });
      await enter();
      const c = controls();
      expect([c.remittance.value, c.currency.value, c.beneficiary.value]).toEqual(['', '', '']);
      expect(getBeneficiaryCards).not.toHaveBeenCalled();
    });

    it.each<[string, (c: ReturnType<typeof controls>) => void]>([
      ['another beneficiary', (c) => c.beneficiary.setValue(beneficiaries[1])],
      ['another type', (c) => c.remittance.setValue(SAVINGS_TYPE)],
    ])(
      "applies no route card list once the customer has picked %s: it was asked for the route's",
      async (_case, pick) => {
        open({ idBeneficiary: '12', idAccount: '40', remittanceId: '1' });
        const routeCards = new Subject<{ id: number; accountNumber: string }[]>();
        // Must be queued before enter(), which sends the request; the answer is then held back
        // until the customer has chosen.
        getBeneficiaryCards.mockReturnValueOnce(routeCards);
        await enter();
        pick(controls());
        // The late answer below lacks -1, so applying it would clear this choice.
        controls().account.setValue(-1);

        routeCards.next([{ id: 40, accountNumber: '40' }]);
        routeCards.complete();

        expect(page.beneficiariCards()).toEqual([]);
        expect(controls().account.value).toBe(-1);
      },
    );

    it("shows no route type's currency name once the customer has picked another type", async () => {
      open({ remittanceId: '3' });
      const currency = new Subject<Currency>();
      loads['getCurrency'].mockReturnValueOnce(currency);
      await enter();
      controls().remittance.setValue(AIS_TYPE);

      // The name was asked for type 3 while the form now holds type 1, so the answer is dropped.
      currency.next({ id: 4, name: 'MLC', active: true });

      expect(page.currencyService()).toBeUndefined();
    });

    it('puts the amounts in again on re-entry, but not while step two shows', async () => {
      open({
        remittanceId: '1',
        currencyId: '1',
        amountToPay: '100',
        amountToSendReal: '100',
        amountToBeneficiary: '100',
      });
      await enter();
      controls().amountToSend.setValue('50');
      page.ionViewWillLeave();
      await enter();
      expect(controls().amountToSend.value).toBe('100');

      controls().amountToSend.setValue('50');
      // The page is built without its template, so its wizard query finds nothing; replacing the
      // property makes the page believe step two shows.
      Object.defineProperty(page, 'wizard', { value: () => ({ onStepTwo: () => true }) });
      page.ionViewWillLeave();
      await enter();
      expect(controls().amountToSend.value).toBe('50');
    });
  });
});

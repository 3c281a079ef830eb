/*
 * Checks how the page gets its data and puts it into the sheet: the loads on entering, the search
 * by card number and the filling of the form with its province and municipality pickers. Mocks
 * that entering uses are changed between setUp and enter, and those used by a search or an edit
 * are changed before that call. Because editing starts a municipality load that the call does not
 * hand back, tests run settle before reading the pickers. The race tests keep one answer open in a
 * Subject and deliver it after a newer one.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import { ApiError } from '../../core/http/api-error';
import { ListEnvelope, Municipality } from '../../core/models';
import { BeneficiaryCatalogues } from './beneficiary-catalogues.service';
import {
  common,
  enter,
  envelope,
  form,
  HAVANA_MUNICIPALITIES,
  loading,
  MARISOL,
  network,
  page,
  profile,
  PROVINCES,
  REASONS,
  RELATIONS,
  setUp,
  settle,
  showErrorToast,
  YANELIS,
} from './beneficiaries.spec-setup';

describe('BeneficiariesPage', () => {
  describe('entering', () => {
    it('loads the cached catalogues, the list and the provinces', async () => {
      setUp();
      await enter();
      expect(page.relations()).toEqual(RELATIONS);
      expect(page.shippingReasons()).toEqual(REASONS);
      expect(page.listBeneficiaries()).toEqual([YANELIS, MARISOL]);
      expect(page.loadedBeneficiaries()).toBe(true);
      expect(page.provinces()).toEqual(PROVINCES);
      expect(common['getProvincies']).toHaveBeenCalledExactlyOnceWith(46);
      expect(loading.up).toBe(0);
    });

    it('loads nothing offline, and everything once the connection comes back', async () => {
      setUp();
      // Has to be set before entering, because that is when the page asks for the network status.
      network.online = false;
      await enter();
      expect(profile['getBeneficiaries']).not.toHaveBeenCalled();
      // The flag stays false, which keeps "not loaded yet" apart from a list that was loaded and
      // is empty.
      expect(page.loadedBeneficiaries()).toBe(false);

      network.reconnect();
      await settle();
      expect(page.listBeneficiaries()).toHaveLength(2);
    });

    it('shows the error toast once for a failed list load and keeps the provinces', async () => {
      setUp();
      const failure: ApiError = { status: 500, error: 'x' };
      profile['getBeneficiaries'].mockReturnValue(throwError(() => failure));
      await enter();
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      // The flag says that the load has ended, not that it worked: it is true here with an empty
      // list.
      expect(page.loadedBeneficiaries()).toBe(true);
      expect(page.listBeneficiaries()).toEqual([]);
      expect(page.provinces()).toEqual(PROVINCES);
    });

    it('asks for the relations and reasons that the sign-in could not cache', async () => {
      // Two kinds of unusable cache at once: relations holds a list with only null in it, and
      // shippingReasons has no entry. Both must lead to a request.
      setUp({ relations: [null] });
      await enter();
      expect(profile['getRelations']).toHaveBeenCalledOnce();
      expect(profile['getShippingReasons']).toHaveBeenCalledOnce();
      expect(page.relations()).toEqual(RELATIONS);
      expect(page.shippingReasons()).toEqual(REASONS);
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    it('shows the error toast when they cannot be had either, and asks again on the next entry', async () => {
      setUp({});
      const failure: ApiError = { status: 0, error: 0 };
      profile['getRelations'].mockReturnValue(throwError(() => failure));
      await enter();
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(page.relations()).toEqual([]);
      expect(page.shippingReasons()).toEqual(REASONS);
      expect(loading.up).toBe(0);

      profile['getRelations'].mockReturnValue(envelope(RELATIONS));
      await enter();
      expect(page.relations()).toEqual(RELATIONS);
      // Still one call after two entries: the reasons fetched the first time are kept, and only
      // the failed relations are asked for again.
      expect(profile['getShippingReasons']).toHaveBeenCalledOnce();
    });
  });

  describe('search by identity card', () => {
    it('opens the sheet for creating with only the searched number when nobody is found', async () => {
      setUp();
      await enter();
      await page.searchBeneficiary('88010112345');

      expect(profile['getBeneficiary']).toHaveBeenCalledExactlyOnceWith('88010112345');
      expect(page.openModalBeneficiary()).toBe(true);
      expect(page.beneficiary()).toBeUndefined();
      expect(form().getRawValue()).toMatchObject({ ci: '88010112345', name: '', province: null });
      expect(form().controls.ci.enabled).toBe(true);
    });

    it('opens a verified record for editing with its identity locked and its pickers filled', async () => {
      setUp();
      await enter();
      profile['getBeneficiary'].mockReturnValue(of(YANELIS));
      await page.searchBeneficiary(YANELIS.ci!);
      await settle();

      // toBe compares identity, so the page must keep the very record it was given and not a copy.
      expect(page.beneficiary()).toBe(YANELIS);
      const { controls } = form();
      // All five identity controls are locked, including male, whose value is false in the record.
      expect(
        ['ci', 'name', 'lastName', 'surName', 'male'].map((n) => form().get(n)!.disabled),
      ).toEqual([true, true, true, true, true]);
      // false must turn into 0 and not into an empty choice. A plain truthiness test would mix it
      // up with an unknown sex.
      expect(controls.male.value).toBe(0);
      // The record holds the id 708, while the picker needs the whole province object, so it is
      // looked up in the loaded provinces.
      expect(controls.province.value).toEqual(PROVINCES[1]);
      expect(controls.municipality.value).toEqual(HAVANA_MUNICIPALITIES[1]);
      expect(controls.municipality.enabled).toBe(true);
      expect(page.selectedRelationText()).toBe('Cónyuge');
      expect(page.selectedShippingReasonText()).toBe('Estudios');
      expect(form().valid).toBe(true);
    });

    it('keeps the sheet closed and shows the error toast when the service refuses the number', async () => {
      setUp();
      await enter();
      const refusal: ApiError = { status: 400, error: 'x', messages: { ci: 'Bad number' } };
      profile['getBeneficiary'].mockReturnValue(throwError(() => refusal));
      await page.searchBeneficiary('00000000000');
      expect(showErrorToast).toHaveBeenCalledWith(refusal);
      expect(page.openModalBeneficiary()).toBe(false);
      expect(loading.up).toBe(0);
    });
  });

  describe('putting a record into the form', () => {
    it('leaves an unknown sex empty and the form invalid until one is chosen', async () => {
      setUp();
      await enter();
      // Her municipality must be in this answer, otherwise the picker would stay empty and the
      // form could not become valid by choosing a sex alone.
      common['getMunicipalities'].mockReturnValue(envelope([{ id: 70301, name: 'Artemisa' }]));
      page.editBeneficiary(MARISOL);
      await settle();
      expect(form().controls.male.value).toBeNull();
      expect(form().controls.name.enabled).toBe(true);
      expect(form().valid).toBe(false);
      form().controls.male.setValue(0);
      expect(form().valid).toBe(true);
    });

    it('drops a municipality answer that comes after the sheet moved to another record', async () => {
      setUp();
      await enter();
      const late = new Subject<ListEnvelope<Municipality>>();
      // Only the first request gets the open Subject. Later ones fall back to the answer set with
      // mockReturnValue.
      common['getMunicipalities'].mockReturnValueOnce(late);
      page.editBeneficiary(YANELIS);
      page.closeModal(false);
      common['getMunicipalities'].mockReturnValue(envelope([{ id: 70301, name: 'Artemisa' }]));
      page.editBeneficiary(MARISOL);
      await settle();

      // The older request answers last. If the page simply took the latest arrival, it would now
      // show Havana's municipalities for a record from Artemisa.
      late.next({ data: HAVANA_MUNICIPALITIES });
      await settle();
      expect(page.municipalitys()).toEqual([{ id: 70301, name: 'Artemisa' }]);
      expect(form().controls.municipality.value).toEqual({ id: 70301, name: 'Artemisa' });
    });

    it('drops a late municipality answer once the customer chose another province', async () => {
      setUp();
      await enter();
      const late = new Subject<ListEnvelope<Municipality>>();
      common['getMunicipalities'].mockReturnValueOnce(late);
      page.editBeneficiary(YANELIS);
      await settle();

      const catalogues = TestBed.inject(BeneficiaryCatalogues);
      common['getMunicipalities'].mockReturnValue(envelope([{ id: 70301, name: 'Artemisa' }]));
      form().controls.province.setValue(PROVINCES[0]);
      // Loading through the catalogue service makes province 703 the newest request while the one
      // for 708 is still open.
      await catalogues.loadMunicipalities(PROVINCES[0].id);
      late.next({ data: HAVANA_MUNICIPALITIES });
      await settle();

      expect(page.municipalitys()).toEqual([{ id: 70301, name: 'Artemisa' }]);
      // The late answer would have allowed 70804 to be filled in from the record, although it does
      // not belong to the newly chosen province.
      expect(form().controls.municipality.value).toBeNull();
      expect(page.selectedMunicipalityText()).toBe('');
    });

    it('keeps the municipality usable after its load failed', async () => {
      setUp();
      await enter();
      common['getMunicipalities'].mockReturnValue(throwError(() => ({ status: 0, error: 0 })));
      page.editBeneficiary(YANELIS);
      await settle();
      expect(showErrorToast).toHaveBeenCalled();
      expect(form().controls.municipality.enabled).toBe(true);
      // The same record gives a valid form when the load works, so what is lacking is the
      // municipality. Were the control disabled, Angular would leave it out of validation and the
      // gap would go unnoticed.
      expect(form().valid).toBe(false);
    });
  });
});

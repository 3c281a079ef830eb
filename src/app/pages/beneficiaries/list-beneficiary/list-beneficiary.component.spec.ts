import { ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFakeStorage } from '../../../../testing/fake-storage.service';
import { FakeNativeAppService, provideNativeFakes } from '../../../../testing/native-fakes';
import { provideTranslateTesting } from '../../../../testing/translate-testing';
import { Beneficiary } from '../../../core/models';
import { BackButtonService } from '../../../core/routing/back-button.service';
import { accountNumberDisplay } from '../beneficiary-card/account-number-display';
import { titleCase } from '../beneficiary-card/beneficiary-card.component';
import { ListBeneficiaryComponent } from './list-beneficiary.component';

/**
 * The uneven case is deliberate input: the delete message must keep it, while titleCase evens it
 * out on the card.
 */
const ERNESTO = { id: 17, name: 'ernesto', lastName: 'DÍAZ', surName: 'fonseca' } as Beneficiary;
const MARISOL = { id: 21, name: 'Marisol', lastName: 'Hernández' } as Beneficiary;

describe('the beneficiary list', () => {
  let list: ListBeneficiaryComponent;
  let ref: ComponentRef<ListBeneficiaryComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideNativeFakes(),
        provideFakeStorage({ store: { messages: [{ name: 'app.yes.apk', val: 'Sí' }] } }),
        provideTranslateTesting('en'),
      ],
    });
    // An empty template removes the need to declare the child components, so the tests call the
    // methods that the markup would call.
    TestBed.overrideComponent(ListBeneficiaryComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(ListBeneficiaryComponent);
    ref = fixture.componentRef;
    list = fixture.componentInstance;
    // Signal inputs are read-only from outside, so the value goes in through the component
    // reference.
    ref.setInput('beneficiaries', [ERNESTO, MARISOL]);
  });

  it.each([
    ['the parts as stored, without a missing second surname', 21, 'Marisol Hernández'],
    ['mixed case kept', 17, 'ernesto DÍAZ fonseca'],
    ['no name for a beneficiary gone from the list', 99, ''],
  ])('asks to confirm the deletion with %s', (_case, id, message) => {
    list.openDeleteBeneficiaryAlert(id);
    expect(list.deleteMessage()).toBe(message);
    expect(list.isOpenAlertDelete()).toBe(true);
  });

  it('sends the id of the card whose Delete was chosen last', async () => {
    const deleted: number[] = [];
    list.deleteBeneficiaryEmitter.subscribe((id) => deleted.push(id));
    list.addAcountModal(17);
    list.closeAssociateCardModal(false);
    list.openDeleteBeneficiaryAlert(21);
    // The constructor starts loading the texts without waiting; one timer turn lets the stored
    // 'Sí' arrive before the button is read.
    await new Promise((resolve) => setTimeout(resolve));

    // deleteButtons is protected, hence the cast; the confirming button comes first in its array.
    const yes = (
      list as unknown as { deleteButtons(): { text: string; handler(): void }[] }
    ).deleteButtons()[0];
    expect(yes.text).toBe('Sí');
    yes.handler();
    expect(deleted).toEqual([21]);
    expect(list.isOpenAlertDelete()).toBe(false);
  });

  it('closes both dialogs on the back button without deleting', () => {
    const deleted: number[] = [];
    list.deleteBeneficiaryEmitter.subscribe((id) => deleted.push(id));
    TestBed.inject(BackButtonService).register();
    // Both dialogs are open at once, so one press has to clear two flags. The handler never goes
    // through confirmDelete, which is why nothing is emitted.
    list.openDeleteBeneficiaryAlert(21);
    list.addAcountModal(17);

    TestBed.inject(FakeNativeAppService).pressBackButton();

    expect(list.isOpenAlertDelete()).toBe(false);
    expect(list.isOpenAssociateCardModal()).toBe(false);
    expect(deleted).toEqual([]);
  });

  it('reports an added card once and lets the sheet open again', () => {
    const reported: boolean[] = [];
    list.addAccountCardBeneficiaryEmitter.subscribe((value) => reported.push(value));
    list.addAcountModal(17);
    list.addCardBeneficiary(true);
    expect(reported).toEqual([true]);
    expect(list.isOpenAssociateCardModal()).toBe(false);
    list.addAcountModal(21);
    expect(list.isOpenAssociateCardModal()).toBe(true);
    expect(list.idBeneficiary()).toBe(21);
  });

  it('keeps the sheet open while the list reloads after an unanswered association', () => {
    const reported: boolean[] = [];
    list.addAccountCardBeneficiaryEmitter.subscribe((value) => reported.push(value));
    list.addAcountModal(17);
    list.addCardBeneficiary(false);
    expect(reported).toEqual([false]);
    expect(list.isOpenAssociateCardModal()).toBe(true);
  });
});

describe('what a card shows', () => {
  // A letter after a hyphen is raised, but one after a digit is not: 'maría-josé 2do' gives
  // 'María-José 2do'.
  it.each([
    ['ernesto DÍAZ fonseca', 'Ernesto Díaz Fonseca'],
    ['ÁNGEL de la PEÑA', 'Ángel De La Peña'],
    ['maría-josé 2do', 'María-José 2do'],
    ['', ''],
  ])('writes %j in title case as %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });

  // Digits are cut off after sixteen: the seventeen of '92251234123412349' lose their last 9.
  // Stored spaces do not shift the groups, and an absent number gives an empty text.
  it.each([
    ['ten digits', '0123456789', '0123 4567 89'],
    ['sixteen digits', '9225123412341234', '9225 1234 1234 1234'],
    ['more than sixteen', '92251234123412349', '9225 1234 1234 1234'],
    ['stored with spaces', '9225 1234', '9225 1234'],
    ['absent', undefined, ''],
  ])('groups an account number of %s by four', (_case, stored, shown) => {
    expect(accountNumberDisplay(stored)).toBe(shown);
  });
});

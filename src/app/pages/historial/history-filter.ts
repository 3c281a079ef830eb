import { FormControl, FormGroup } from '@angular/forms';

import { Beneficiary, HistoryQuery, TransferStatus } from '../../core/models';

/** What every page of the shown list is asked for with; null leaves a member out. */
export interface HistoryFilter {
  beneficiary: number | null;
  transferStatus: number | null;
  paymentOut: number | null;
  from: string | null;
  to: string | null;
}

export const NO_FILTER: HistoryFilter = {
  beneficiary: null,
  transferStatus: null,
  paymentOut: null,
  from: null,
  to: null,
};

/** The kinds of chip, each removing one filter. */
export type FilterChipType = 'beneficiary' | 'status' | 'paymentOut' | 'from' | 'to';

/** The filter sheet's form; its control names are also the query members of the history. */
export type HistoryFilterForm = ReturnType<typeof historyFilterForm>;

export function historyFilterForm() {
  return new FormGroup({
    paymentOut: new FormControl<number | null>(null),
    beneficiary: new FormControl<Beneficiary | '' | null>(''),
    transferStatus: new FormControl<TransferStatus | null>(null),
    from: new FormControl<string | null>(null),
    to: new FormControl<string | null>(null),
  });
}

/** The control whose filter each kind of chip removes. */
const CHIP_CONTROLS: Record<FilterChipType, keyof HistoryFilterForm['controls']> = {
  beneficiary: 'beneficiary',
  status: 'transferStatus',
  paymentOut: 'paymentOut',
  from: 'from',
  to: 'to',
};

/** Resets the control of the chip's filter. */
export function removeChipFilter(form: HistoryFilterForm, type: FilterChipType): void {
  form.controls[CHIP_CONTROLS[type]].reset();
}

/** Whether a filter control holds a value: null and the empty text are none; operation number 0 is one. */
export function holdsValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** No control holds a value. */
export function formHasNoValue(form: HistoryFilterForm): boolean {
  return !Object.values(form.getRawValue()).some(holdsValue);
}

/** The filter that the form's current values ask for. */
export function filterOfForm(form: HistoryFilterForm): HistoryFilter {
  const { beneficiary, transferStatus, paymentOut, from, to } = form.getRawValue();
  return {
    beneficiary: beneficiary ? beneficiary.id : null,
    transferStatus: transferStatus ? transferStatus.id : null,
    paymentOut: paymentOut ?? null,
    from: from || null,
    to: to || null,
  };
}

/** One page of the history, newest first, with the filter. */
export function historyQuery(filter: HistoryFilter, page: number): HistoryQuery {
  return { sort: 'id', order: 'desc', page, ...filter };
}

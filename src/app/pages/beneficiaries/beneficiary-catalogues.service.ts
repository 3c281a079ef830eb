import { Injectable, inject, signal } from '@angular/core';
import { map } from 'rxjs';

import { CommonService } from '../../core/api/common.service';
import { latestAnswer } from '../../core/feedback/latest-answer';
import { Municipality, Province } from '../../core/models';

/** The destination country, whose provinces the form offers. */
export const DESTINATION_COUNTRY_ID = 46;

/**
 * The province and municipality lists of the beneficiaries screen, shared by the screen and the
 * beneficiary form. Only the newest load of each list counts: a municipality list that arrives after
 * the customer chose another province, or after the sheet moved to another record, is dropped.
 */
@Injectable()
export class BeneficiaryCatalogues {
  private readonly commonService = inject(CommonService);

  readonly provinces = signal<Province[]>([]);
  readonly municipalities = signal<Municipality[]>([]);

  private readonly provinceLoads = latestAnswer((country: number) =>
    this.commonService.getProvincies(country).pipe(map((answer) => answer?.data ?? [])),
  );
  private readonly municipalityLoads = latestAnswer((province: number) =>
    this.commonService.getMunicipalities(province).pipe(map((answer) => answer?.data ?? [])),
  );

  /** Empties the provinces and loads them; resolves the list, or undefined when a newer load replaced it. */
  async loadProvinces(): Promise<Province[] | undefined> {
    this.provinces.set([]);
    const outcome = await this.provinceLoads.ask(DESTINATION_COUNTRY_ID);
    if (!outcome.answered) return undefined;
    this.provinces.set(outcome.answer);
    return outcome.answer;
  }

  /** Empties the municipalities and loads those of a province; undefined when replaced. */
  async loadMunicipalities(provinceId: number): Promise<Municipality[] | undefined> {
    this.municipalities.set([]);
    const outcome = await this.municipalityLoads.ask(provinceId);
    if (!outcome.answered) return undefined;
    this.municipalities.set(outcome.answer);
    return outcome.answer;
  }

  /** The sheet moves on to another record: a municipality load under way is dropped, the list emptied. */
  forgetMunicipalities(): void {
    this.municipalityLoads.drop();
    this.municipalities.set([]);
  }
}

import { Component, computed, inject, signal } from '@angular/core';
import { ViewWillEnter } from '@ionic/angular/common';
import { Observable, firstValueFrom, map, of } from 'rxjs';
import { defineCustomElement as defineIonCol } from '@ionic/core/components/ion-col.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonGrid } from '@ionic/core/components/ion-grid.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineIonRow } from '@ionic/core/components/ion-row.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { CommonService } from '../../core/api/common.service';
import { ProfileService } from '../../core/api/profile.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import { ApiError } from '../../core/http/api-error';
import { Profile, ServerMessage } from '../../core/models';
import { ColorType } from '../../core/models/enums';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { findServerText } from '../../core/store/server-text.service';
import { StorageService } from '../../core/store/storage.service';
import { drawnInSlices } from '../../shared/drawn-in-slices';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { BackNavigationService } from '../../shared/title-page/back-navigation.service';
import {
  LOOKUP_NAMES,
  LookupName,
  LookupTexts,
  PROFILE_GROUPS,
  PROFILE_ROWS,
  PROFILE_TEXT_KEYS,
  ProfileField,
  ProfileView,
  TITLE_KEY,
} from './profile-fields';

/** Rows of kit fields are costly to draw: two at a time keeps each drawing a short task. */
const ROW_SLICES = { first: 2, next: 2 };

const NO_LOOKUPS = Object.fromEntries(LOOKUP_NAMES.map((name) => [name, ''])) as LookupTexts;

/** The signed-in customer's own data, read-only: personal data, address and identity document. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  standalone: false,
})
export class ProfilePage implements ViewWillEnter {
  private readonly profileService = inject(ProfileService);
  private readonly commonService = inject(CommonService);
  private readonly storage = inject(StorageService);
  private readonly loading = inject(LoadingService);
  private readonly errorService = inject(ErrorService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly backNavigation = inject(BackNavigationService);

  readonly menu = SCREEN_MENUS.profile;
  /** The last profile answered, kept across entries. */
  readonly profile = signal<Profile | undefined>(undefined);
  readonly lookups = signal<LookupTexts>(NO_LOOKUPS);
  readonly sex = signal('');
  /** The first load has ended: the fields replace the placeholders. */
  readonly loaded = signal(false);
  /** Texts by translation key: the title, the group headings and the field labels. */
  readonly texts = signal<Readonly<Record<string, string>>>({});

  protected readonly groups = PROFILE_GROUPS;
  /** Placeholders only for what the first screen shows. */
  protected readonly placeholderGroups = PROFILE_GROUPS.slice(0, 1);
  protected readonly titleKey = TITLE_KEY;
  protected readonly ColorType = ColorType;

  /** The rows drawn so far: a screenful once the profile has loaded, the rest at idle moments. */
  private readonly drawnRows = drawnInSlices(
    computed(() => (this.loaded() ? PROFILE_ROWS : [])),
    ROW_SLICES,
  );

  private readonly screenTexts = new ScreenTexts(
    PROFILE_TEXT_KEYS.map((key) => ({
      key,
      assign: (text: string) => this.texts.update((texts) => ({ ...texts, [key]: text })),
    })),
  );

  constructor() {
    defineKitElements(
      defineIonCol,
      defineIonContent,
      defineIonGrid,
      defineIonIcon,
      defineIonInput,
      defineIonItem,
      defineIonItemDivider,
      defineIonRow,
      defineIonSkeletonText,
    );
  }

  /**
   * On every entry, under the overlay: the server texts, the profile, then its six look-ups. The
   * overlay goes whatever happens; a failed profile request (or an answer that is no profile) shows
   * the error toast once it has gone.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.loading.presentLoading();
    let failure: unknown;
    try {
      await this.loadProfile();
    } catch (thrown) {
      failure = thrown;
    } finally {
      this.loaded.set(true);
      await this.loading.dismissLoading();
    }
    if (failure !== undefined) this.showError(failure as ApiError);
  }

  goBack(): void {
    this.backNavigation.goBack();
  }

  protected isDrawn(row: readonly ProfileField[]): boolean {
    return this.drawnRows().includes(row);
  }

  protected view(): ProfileView {
    return { profile: this.profile(), lookups: this.lookups(), sex: this.sex() };
  }

  protected fullName(): string {
    const profile = this.profile();
    return [profile?.name, profile?.surName, profile?.lastName].map((part) => part ?? '').join(' ');
  }

  /** The sex exists only as server texts; an absent `male` leaves the text as it was. */
  private setSex(male: boolean | null | undefined, messages: readonly ServerMessage[]): void {
    if (male === true || male === false) {
      this.sex.set(findServerText(messages, male ? 'app.male' : 'app.female') ?? '');
    }
  }

  private async loadProfile(): Promise<void> {
    const messages = await this.cachedMessages();
    this.screenTexts.apply(messages);

    const profile: Profile = await firstValueFrom(this.profileService.getProfile());
    if (typeof profile !== 'object' || profile === null) throw new TypeError('No profile record');
    this.profile.set(profile);
    this.setSex(profile.male, messages);
    // A failed look-up has shown its toast; the fields show the look-ups that did answer.
    await this.parallelLoads.all(this.lookUps(profile), {
      overlay: false,
      runOnAfterFailure: true,
    });
  }

  /** One look-up per id; an absent id asks nothing and leaves its text empty. */
  private lookUps(profile: Profile): Record<LookupName, Observable<unknown>> {
    const ask: Record<LookupName, (id: number) => Observable<{ name: string }>> = {
      countryOfBirth: (id) => this.commonService.getCountry(id),
      country: (id) => this.commonService.getCountry(id),
      province: (id) => this.commonService.getProvince(id),
      municipality: (id) => this.commonService.getMunicipality(id),
      issuingCountry: (id) => this.commonService.getCountry(id),
      currentDocumentType: (id) => this.commonService.getDocumentTypes(id),
    };
    const lookUp = (name: LookupName): Observable<unknown> => {
      const id: unknown = profile[name];
      if (id === null || id === undefined || id === '') {
        this.setLookup(name, '');
        return of(null);
      }
      return ask[name](id as number).pipe(
        map((record) => this.setLookup(name, record?.name ?? '')),
      );
    };
    return Object.fromEntries(LOOKUP_NAMES.map((name) => [name, lookUp(name)])) as Record<
      LookupName,
      Observable<unknown>
    >;
  }

  private setLookup(name: LookupName, text: string): void {
    this.lookups.update((lookups) => ({ ...lookups, [name]: text }));
  }

  /** An unreadable cache counts as an empty list, after the error toast. */
  private async cachedMessages(): Promise<ServerMessage[]> {
    try {
      return (await this.storage.getMessages()) ?? [];
    } catch (failure) {
      this.showError(failure as ApiError);
      return [];
    }
  }

  private showError(failure: ApiError): void {
    void this.errorService.showErrorToast(failure);
  }
}

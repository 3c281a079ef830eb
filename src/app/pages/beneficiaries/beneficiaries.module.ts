/*
 * Gathers the beneficiaries page, its forms, list, card and modals into one Angular module,
 * together with the shared controls their templates use. The components declared here are not
 * standalone, so they get their child components, directives and pipes from this module's imports.
 * Nothing is exported, which keeps them usable only in templates of this module; the page is
 * reached through the routing module.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { FormMessagesModule } from '../../core/forms/form-messages.module';
import { InputLineComponent } from '../../core/forms/input-line.component';
import { LineMaskDirective } from '../../core/forms/line-mask.directive';
import { SelectLineComponent } from '../../core/forms/select-line.component';
import { PageFrameModule } from '../../shared/page-frame/page-frame.module';
import { SelectSearchbarModalModule } from '../../shared/select-searchbar-modal/select-searchbar-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { TitlePageModule } from '../../shared/title-page/title-page.module';
import { AssociateCardModalComponent } from './associate-card-modal/associate-card-modal.component';
import { BeneficiariesDataFormComponent } from './beneficiaries-data-form/beneficiaries-data-form.component';
import { BeneficiariesPageRoutingModule } from './beneficiaries-routing.module';
import { BeneficiariesPage } from './beneficiaries.page';
import { BeneficiaryCardComponent } from './beneficiary-card/beneficiary-card.component';
import { BeneficiaryDataFormComponent } from './beneficiary-data-form/beneficiary-data-form.component';
import { BeneficiaryModalComponent } from './beneficiary-modal/beneficiary-modal.component';
import { ListBeneficiaryComponent } from './list-beneficiary/list-beneficiary.component';
import { ButtonComponent } from '../../shared/wrappers/button.component';
import { TextComponent } from '../../shared/wrappers/text.component';
import { KitModal, KitPopover } from '../../core/kit/inline-overlays';

/**
 * A new non-standalone component of this area must be added to declarations, and Angular allows it
 * in one module only. Standalone ones go into imports instead. CUSTOM_ELEMENTS_SCHEMA lets
 * templates use web component tags, those with a hyphen, that Angular does not know, so a mistyped
 * component selector is not reported at build time either.
 */
@NgModule({
  declarations: [
    BeneficiariesPage,
    BeneficiariesDataFormComponent,
    BeneficiaryModalComponent,
    BeneficiaryDataFormComponent,
    ListBeneficiaryComponent,
    BeneficiaryCardComponent,
    AssociateCardModalComponent,
  ],
  imports: [
    ButtonComponent,
    TextComponent,
    KitModal,
    KitPopover,
    SharedModule,
    PageFrameModule,
    TitlePageModule,
    FormMessagesModule,
    InputLineComponent,
    LineMaskDirective,
    SelectLineComponent,
    SelectSearchbarModalModule,
    BeneficiariesPageRoutingModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BeneficiariesPageModule {}

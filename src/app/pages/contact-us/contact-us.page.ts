/*
 * Shows the contact screen: its texts, a WhatsApp link and the list of active social networks.
 * Once connected, initPage starts three loads together, and each writes its own signals, so the
 * rows fill in whatever order the answers come. The WhatsApp link is computed from the site
 * configuration and lacks its number until that arrives. A failed load does not hold back the
 * others, and the network rows replace their placeholders on failure as well as on success.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { finalize, from, map } from 'rxjs';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { CommonService } from '../../core/api/common.service';
import { ParallelLoadsService } from '../../core/feedback/parallel-loads.service';
import { SiteConfig, SocialNet } from '../../core/models';
import { NativeBrowserService } from '../../core/native/native-browser.service';
import { isWebAddress } from '../../core/native/web-address';
import { ScreenTexts } from '../../core/screen-texts/screen-texts';
import { StorageService } from '../../core/store/storage.service';
import { SCREEN_MENUS } from '../../shared/page-frame/menu-descriptor';
import { NetworkAwarePage } from '../../shared/page-frame/network-aware-page';
import { WHATSAPP_ICON, socialNetIcon, whatsappChatAddress } from './contact-links';

/** The ways to reach the service: a WhatsApp chat, then its active social networks. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrl: './contact-us.page.scss',
  standalone: false,
})
export class ContactUsPage extends NetworkAwarePage {
  private readonly commonService = inject(CommonService);
  private readonly storage = inject(StorageService);
  private readonly parallelLoads = inject(ParallelLoadsService);
  private readonly browser = inject(NativeBrowserService);
  /**
   * Run when the screen is entered online, or when the network returns after an entry offline; an
   * arrow, so this stays the page.
   */
  protected readonly onConnected = () => this.initPage();

  readonly menu = SCREEN_MENUS.contact;
  readonly titlePage = signal('');
  readonly labelSocialMedia = signal('');
  readonly configSite = signal<SiteConfig | undefined>(undefined);
  readonly socialNets = signal<SocialNet[]>([]);
  /** The social networks have answered or failed: their rows replace the placeholders. */
  readonly loadSocialMedia = signal(false);
  readonly whatsappLink = computed(() => whatsappChatAddress(this.configSite()?.whatsapp_phone));

  protected readonly whatsappIcon = WHATSAPP_ICON;
  protected readonly socialNetIcon = socialNetIcon;
  protected readonly placeholders = [1, 2, 3, 4];

  /**
   * Each assign puts the resolved text into its signal; a key with no cached message takes its
   * text from the translations.
   */
  private readonly texts = new ScreenTexts([
    { key: 'app.contactenos', assign: (text) => this.titlePage.set(text) },
    { key: 'app.contactenos.message', assign: (text) => this.labelSocialMedia.set(text) },
  ]);

  constructor() {
    super();
    // The template's Ionic tags are custom elements and stay inert until defined; the module's
    // schema keeps Angular from reporting one that is missing here.
    defineKitElements(
      defineIonContent,
      defineIonIcon,
      defineIonItem,
      defineIonItemDivider,
      defineIonLabel,
      defineIonList,
      defineIonSkeletonText,
    );
  }

  /** Only web addresses open; anything else (a script, a file, an app scheme) is ignored. */
  open(address: string): void {
    if (isWebAddress(address)) void this.browser.openExternal(address);
  }

  /** The three loads, under the overlay; each one that answers shows what it brought. */
  private async initPage(): Promise<void> {
    // Clears the rows of an earlier load, so a failure leaves the list empty rather than stale.
    this.socialNets.set([]);
    // With runOnAfterFailure the remaining loads still finish after one fails: without a
    // configuration the networks appear, and without networks the link keeps its number.
    await this.parallelLoads.all(
      {
        texts: from(this.storage.getMessages()).pipe(
          map((cached) => this.texts.apply(cached ?? [])),
        ),
        config: this.commonService
          .getConfigSite()
          .pipe(map(({ data }) => this.configSite.set(data))),
        socialNets: this.commonService.getSocialNet().pipe(
          map(({ data }) => this.socialNets.set(data.filter((net) => net.active === true))),
          finalize(() => this.loadSocialMedia.set(true)),
        ),
      },
      { runOnAfterFailure: true },
    );
  }
}

import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { AlertButton } from '@ionic/core/components';
import { firstValueFrom } from 'rxjs';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';

import { defineKitElements } from '../../core/kit/define-elements';
import { AuthService } from '../../core/api/auth.service';
import { ErrorService } from '../../core/feedback/error.service';
import { LoadingService } from '../../core/feedback/loading.service';
import { ApiError } from '../../core/http/api-error';
import {
  ColorType,
  ModeType,
  ShapeType,
  SlotIconType,
  SlotsToolbarType,
} from '../../core/models/enums';
import { onHardwareBackButton } from '../../core/routing/back-button.service';
import { ServerTextService } from '../../core/store/server-text.service';
import { SessionService } from '../../core/session/session.service';
import {
  FRAME_TEXTS,
  FrameText,
  HOME_ENTRY,
  LOGOUT_NO,
  LOGOUT_QUESTION,
  LOGOUT_REFUSED,
  LOGOUT_YES,
  MENU_GROUPS,
  MENU_TITLE,
  MenuEntry,
} from './frame-texts';
import { MenuDescriptor } from './menu-descriptor';
import { menuStep } from './menu-step';
import { SideMenuService } from './side-menu.service';

/**
 * The frame of every signed-in screen: its side menu (entries, log-out with confirmation) and a
 * content area for the screen's header and content. 300 ms after its screen is shown, it makes
 * the screen's menu the enabled one and closes it, unless the screen sets `menuStep` to false.
 */
@Component({
  selector: 'app-desing-page',
  templateUrl: './desing-page.component.html',
  styleUrl: './desing-page.component.scss',
  standalone: false,
})
export class DesingPageComponent implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);
  private readonly serverText = inject(ServerTextService);
  private readonly session = inject(SessionService);
  private readonly auth = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly errors = inject(ErrorService);
  private readonly sideMenu = inject(SideMenuService);

  readonly showHome = input(true);
  readonly menu = input.required<MenuDescriptor>();
  /** Run the 300 ms menu step each time the screen is shown (the profile screen doesn't). */
  readonly menuStep = input(true);
  /** The close button of the menu header was pressed (the frame has already closed the menu). */
  readonly closeMenuEmitter = output<void>();

  protected readonly groups = computed(() =>
    this.showHome() ? [[HOME_ENTRY], ...MENU_GROUPS] : MENU_GROUPS,
  );
  protected readonly logoutConfirmOpen = signal(false);
  protected readonly menuTitle = computed(() => this.text(MENU_TITLE));
  protected readonly logoutQuestion = computed(() => this.text(LOGOUT_QUESTION));
  protected readonly logoutButtons = computed<AlertButton[]>(() => [
    {
      text: this.text(LOGOUT_YES),
      role: 'confirm',
      cssClass: 'alert-button-confirm',
      handler: () => {
        this.logoutConfirmOpen.set(false);
        void this.logOut();
      },
    },
    { text: this.text(LOGOUT_NO), role: 'cancel', cssClass: 'alert-button-cancel' },
  ]);

  protected readonly ColorType = ColorType;
  protected readonly ModeType = ModeType;
  protected readonly ShapeType = ShapeType;
  protected readonly SlotIconType = SlotIconType;
  protected readonly SlotsToolbarType = SlotsToolbarType;

  private readonly texts = signal<ReadonlyMap<string, string>>(new Map());
  private page?: HTMLElement;
  private readonly delayedMenuStep = menuStep(async () => {
    const { idMenu } = this.menu();
    await this.sideMenu.enableOnly(idMenu);
    await this.sideMenu.closeOpen(idMenu);
  });

  constructor() {
    defineKitElements(defineIonAlert, defineIonButtons, defineIonContent, defineIonIcon);
    // The app's own back rule runs on the same press.
    onHardwareBackButton(() => this.logoutConfirmOpen.set(false));
  }

  ngOnInit(): void {
    this.page = this.pageElement();
    this.page.addEventListener('ionViewDidEnter', this.scheduleMenuStep);
    void this.loadTexts();
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener('ionViewDidEnter', this.scheduleMenuStep);
  }

  protected text(text: FrameText): string {
    return this.texts().get(text.key) ?? '';
  }

  protected closeMenu(): void {
    void this.sideMenu.close(this.menu().idMenu);
    this.closeMenuEmitter.emit();
  }

  protected async pressEntry(entry: MenuEntry): Promise<void> {
    if (!entry.path) {
      this.logoutConfirmOpen.set(true);
      return;
    }
    if (await this.sideMenu.close(this.menu().idMenu)) {
      await this.router.navigateByUrl(entry.path);
    }
  }

  protected async logOut(): Promise<void> {
    await this.loading.presentLoading();
    try {
      const answer = await firstValueFrom(this.auth.closeSession());
      if (answer.success) {
        await this.session.logOut();
        await this.loading.dismissLoading();
        await this.router.navigateByUrl('/auth');
      } else {
        await this.loading.dismissLoading();
        const refused: ApiError = {
          status: 400,
          error: 400,
          messages: { error: this.text(LOGOUT_REFUSED) },
        };
        await this.errors.showErrorToast(refused);
      }
    } catch (failure) {
      await this.loading.dismissLoading();
      await this.errors.showErrorToast(failure as ApiError);
    }
  }

  private readonly scheduleMenuStep = (): void => {
    if (this.menuStep()) this.delayedMenuStep.schedule();
  };

  /** Translations first, then the cached server texts by name; read once per frame. */
  private async loadTexts(): Promise<void> {
    const texts = new Map<string, string>();
    await this.serverText.fill(
      FRAME_TEXTS.map(({ key, serverName }) => ({
        key,
        serverName,
        assign: (text: string) => texts.set(key, text),
      })),
    );
    this.texts.set(texts);
  }

  /** The screen's page element, on which Ionic fires the view lifecycle events. */
  private pageElement(): HTMLElement {
    let element = this.host.nativeElement;
    while (
      element.parentElement &&
      !element.classList.contains('ion-page') &&
      element.parentElement.tagName !== 'ION-ROUTER-OUTLET'
    ) {
      element = element.parentElement;
    }
    return element;
  }
}

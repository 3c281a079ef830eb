/*
 * Sets up the app's router from an ordered table in which each screen's module is imported on
 * demand. A screen is declared either with a list of guards or as open to everyone, and the
 * catch-all entry sends unknown paths to "auth". The router takes the first route that matches, so
 * the catch-all has to stay last. `AppRoutingModule` passes one such table to the router together
 * with the preloading and navigation options.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlSerializer } from '@angular/router';

import { appVersionGuard } from './core/routing/app-version.guard';
import { authGuard, noAuthGuard } from './core/routing/auth.guard';
import { HomeOnUnreadableUrlSerializer } from './core/routing/home-on-unreadable-url.serializer';
import { LATE_CODE_NAVIGATIONS } from './core/routing/late-code.service';
import { PreloadUnguardedScreens } from './core/routing/preload-unguarded.strategy';
import { guardedScreen, openScreen } from './core/routing/screen-routes';
import { sendPermissionGuard } from './core/routing/send-permission.guard';

/**
 * The order counts: the session check comes first, then the send permission, then the app version.
 * All three send-now routes share the list, so a change here reaches each of them.
 */
const SEND_NOW_GUARDS = [authGuard, sendPermissionGuard, appVersionGuard];
/**
 * Angular paths have no optional segments, so the form with an offer code is a route of its own
 * built on this one. "/send-now/3/2/100/100/95" fills the five parameters from `remittanceId` 3 to
 * `amountToBeneficiary` 95; a further "/SUMMER" needs the longer route.
 */
const SEND_NOW_AMOUNTS =
  'send-now/:remittanceId/:currencyId/:amountToPay/:amountToSendReal/:amountToBeneficiary';

/**
 * One loader serves three routes; repeated imports of the same module share a single copy of its
 * code.
 */
const sendNowScreen = () =>
  import('./pages/send-now/send-now.module').then((m) => m.SendNowPageModule);

/**
 * The route table, built afresh on each call: a guarded route remembers whether its screen module
 * has been fetched, so each router needs its own table.
 */
export const appRoutes = (): Routes => [
  guardedScreen('home', [authGuard], () =>
    import('./pages/home/home.module').then((m) => m.HomePageModule),
  ),
  guardedScreen('auth', [noAuthGuard], () =>
    import('./pages/auth/auth.module').then((m) => m.AuthPageModule),
  ),
  openScreen('forgot-password', () =>
    import('./pages/forgot-password/forgot-password.module').then(
      (m) => m.ForgotPasswordPageModule,
    ),
  ),
  guardedScreen('beneficiaries', [authGuard], () =>
    import('./pages/beneficiaries/beneficiaries.module').then((m) => m.BeneficiariesPageModule),
  ),
  guardedScreen('send-now', SEND_NOW_GUARDS, sendNowScreen),
  guardedScreen(SEND_NOW_AMOUNTS, SEND_NOW_GUARDS, sendNowScreen),
  guardedScreen(`${SEND_NOW_AMOUNTS}/:offerCode`, SEND_NOW_GUARDS, sendNowScreen),
  guardedScreen('pago-aceptado/:transaccion', [authGuard], () =>
    import('./pages/pago-aceptado/pago-completado.module').then((m) => m.PagoCompletadoPageModule),
  ),
  guardedScreen('pago-denegado/:transaccion', [authGuard], () =>
    import('./pages/pago-denegado/pago-denegado.module').then((m) => m.PagoDenegadoPageModule),
  ),
  guardedScreen('historial', [authGuard], () =>
    import('./pages/historial/historial.module').then((m) => m.HistorialPageModule),
  ),
  guardedScreen('config', [authGuard], () =>
    import('./pages/config/config.module').then((m) => m.ConfigPageModule),
  ),
  openScreen('contact-us', () =>
    import('./pages/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  ),
  openScreen('privacy-policy', () =>
    import('./pages/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  ),
  openScreen('terms-and-conditions', () =>
    import('./pages/terms-and-conditions/terms-and-conditions.module').then(
      (m) => m.TermsAndConditionsPageModule,
    ),
  ),
  guardedScreen('profile', [authGuard], () =>
    import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
  ),
  { path: '**', redirectTo: 'auth', pathMatch: 'full' },
];

/**
 * The late-code options are spread last, so they win over an option of the same name above them.
 * The serializer replaces the router's default because a module's own providers take precedence
 * over those of its imports.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes(), {
      preloadingStrategy: PreloadUnguardedScreens,
      // The root component starts it, in a task after the bootstrap's.
      initialNavigation: 'disabled',
      ...LATE_CODE_NAVIGATIONS,
    }),
  ],
  exports: [RouterModule],
  providers: [{ provide: UrlSerializer, useClass: HomeOnUnreadableUrlSerializer }],
})
export class AppRoutingModule {}

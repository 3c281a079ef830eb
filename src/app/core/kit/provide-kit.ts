import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { AngularDelegate, ConfigToken, IonicRouteStrategy } from '@ionic/angular/common';
import { initialize, IonicConfig, setAssetPath as setKitAssetPath } from '@ionic/core/components';
import { setAssetPath as setIconsAssetPath } from 'ionicons/components';

/**
 * The kit set up for elements defined one by one (each screen defines those it draws): its config,
 * the delegate its outlet and inline overlays draw Angular content with, its route reuse (earlier
 * screens stay in the stack), and the icons' address (`svg/<name>.svg`, beside the app).
 */
export function provideKit(config: IonicConfig = {}) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    AngularDelegate,
    provideAppInitializer(() => {
      const document = inject(DOCUMENT);
      // Without the lazy loader nothing hydrates elements: the kit's styles must not wait for it.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
      // The kit's elements carry their own copy of the icon element, which is the one defined
      // when a kit element draws an icon first: both copies look up icons by name there.
      setKitAssetPath(document.baseURI);
      setIconsAssetPath(document.baseURI);
    }),
  ]);
}

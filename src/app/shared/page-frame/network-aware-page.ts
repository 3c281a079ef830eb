import { inject } from '@angular/core';
import { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';

import { NetworkAction } from '../../core/feedback/network.service';
import { networkAwareScreen } from '../../core/feedback/network-aware-screen';
import { BackNavigationService } from '../title-page/back-navigation.service';

/**
 * A framed screen that needs the network. Each showing checks the network once and listens for
 * changes until the screen is left: `onConnected` runs on entering while online and after each
 * reconnection, `onDisconnected` on entering while offline and on each loss of the network (by
 * default nothing: the connectivity watch tells the customer). The back arrow of its title row,
 * where it has one, runs `goBack`.
 */
export abstract class NetworkAwarePage implements ViewWillEnter, ViewWillLeave {
  protected abstract readonly onConnected: NetworkAction;
  protected readonly onDisconnected: NetworkAction = () => undefined;

  private readonly backNavigation = inject(BackNavigationService);
  private readonly network = networkAwareScreen({
    onConnected: () => this.onConnected(),
    onDisconnected: () => this.onDisconnected(),
  });

  ionViewWillEnter(): void {
    this.network.enter();
  }

  ionViewWillLeave(): void {
    this.network.leave();
  }

  goBack(): void {
    this.backNavigation.goBack();
  }
}

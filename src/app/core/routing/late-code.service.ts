import { Location } from '@angular/common';
import { DOCUMENT, ErrorHandler, inject, Injectable, signal } from '@angular/core';
import { ExtraOptions, NavigationError, Router } from '@angular/router';

import { NetworkService } from '../feedback/network.service';
import { NativeAppService } from '../native/native-app.service';
import { NativeNetworkService } from '../native/native-network.service';
import { isCodeFetchFailure, unfetchedModuleAddress } from './code-fetch-failure';

/**
 * Code that the app fetches after its start (screens, their deferred parts, the overlays' code) can
 * fail to arrive when the connection drops, and a browser keeps that failure for the page's life:
 * it never fetches the same module again in that page. This is the one place that handles it. The
 * customer is told there is no connection and stays where they are; once the app's files answer
 * again, the page is loaded afresh where the customer was going (or where they are), which fetches
 * the code anew.
 */
@Injectable({ providedIn: 'root' })
export class LateCodeService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly network = inject(NetworkService);
  private readonly nativeNetwork = inject(NativeNetworkService);
  private readonly app = inject(NativeAppService);
  private readonly notice = signal<string | null>(null);
  private openedWhenBack?: Promise<void>;

  /**
   * The no-connection notice where the first screen's code could not be fetched, drawn in the
   * page itself: the overlays' code may not have arrived either. The screen's address is loaded
   * afresh once the files answer.
   */
  readonly noticeWithoutScreen = this.notice.asReadonly();

  /**
   * A failed navigation (the router's error handler). When its screen's code could not be fetched
   * and the app's files answer now, its address is loaded afresh: the failure was the browser's
   * kept one. Otherwise the customer is told and stays; where no screen was shown yet, the notice
   * takes its place and its address is loaded once the files answer. Any other failure goes to the
   * error handler.
   */
  navigationFailed({ url, error }: NavigationError): void {
    if (!isCodeFetchFailure(error)) {
      this.errorHandler.handleError(error);
      return;
    }
    const address = this.location.prepareExternalUrl(url);
    if (!this.router.navigated) {
      // The router has put the start's address back: the screen's is the one to load.
      this.openOnceBack(error, () => this.app.open(address, true));
      void this.network.textNotConnection().then((text) => this.notice.set(text));
      return;
    }
    const replace = this.router.currentNavigation()?.extras.replaceUrl ?? false;
    void this.answers(unfetchedModuleAddress(error)).then((answering) =>
      answering ? this.app.open(address, replace) : this.network.notifyNotConnected(),
    );
  }

  /**
   * Code of what is on show could not be fetched: a deferred part or the overlays'. The customer is
   * told; at the first reconnection after which the app's files answer, the address on show is
   * loaded afresh.
   */
  codeOnShowFailed(failure: unknown): void {
    void this.network.notifyNotConnected();
    this.openOnceBack(failure, () => this.app.reload());
  }

  /** Runs `open` (once, whatever failed) at the first reconnection after which the files answer. */
  private openOnceBack(failure: unknown, open: () => void): void {
    this.openedWhenBack ??= this.untilAnswering(unfetchedModuleAddress(failure)).then(open);
  }

  /** Resolves at the first reconnection after which `address` answers. */
  private untilAnswering(address?: string): Promise<void> {
    return new Promise((resolve) => {
      const listening = this.nativeNetwork.addStatusListener(async ({ connected }) => {
        if (!connected || !(await this.answers(address))) return;
        resolve();
        await (await listening).remove();
      });
    });
  }

  /** Whether the app's file at `address` (by default its page) gets an answer, whatever it is. */
  private async answers(address = this.document.baseURI): Promise<boolean> {
    try {
      await fetch(address, { method: 'HEAD', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  }
}

/** The router's options that hand its failed navigations to `LateCodeService`, failing no caller. */
export const LATE_CODE_NAVIGATIONS = {
  resolveNavigationPromiseOnError: true,
  errorHandler: (failure: NavigationError) => inject(LateCodeService).navigationFailed(failure),
} satisfies ExtraOptions;

import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

const HOME = '/home';

/**
 * Reads addresses as the router does, except that one it cannot read (a "(" that opens no outlet,
 * say) leads home, where the guards apply as usual. The router itself reads the browser's address
 * without any fallback while a later navigation runs, so a back or forward press onto such an
 * address would otherwise break that navigation with an error.
 */
@Injectable()
export class HomeOnUnreadableUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    try {
      return super.parse(url);
    } catch {
      return super.parse(HOME);
    }
  }
}

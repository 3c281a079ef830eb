/*
 * Covers what the send-now page needs before the customer can go on: the five loads behind Next
 * and the articles for step two. Tests set a load's answer after open() and before enter(), then
 * use settle() to let later answers take effect. Starts can overlap after a reconnection, and the
 * latest one alone decides the state of Next.
 */
import { Subject, of, throwError } from 'rxjs';
import {
  beneficiaries,
  articles,
  page,
  network,
  loads,
  showErrorToast,
  open,
  settle,
  enter,
} from './send-now.page.spec-setup';

describe('SendNowPage', () => {
  describe('Next', () => {
    it('is enabled once the five loads have succeeded', async () => {
      open();
      const payCards = new Subject<{ id: number; name: string }[]>();
      // The other four loads answer at once, so Next depends on this one.
      loads['getPayCards'].mockReturnValue(payCards);
      await enter();
      expect(page.disabledBtnNext()).toBe(true);
      payCards.next([]);
      payCards.complete();
      await settle();
      expect(page.disabledBtnNext()).toBe(false);
      expect(page.offerCodeHidden()).toBe(false);
      expect([page.title(), page.subtitle()]).toEqual(['Send money', 'Follow the steps']);
    });

    it('stays disabled after failed loads, with one error toast, while the others still fill their lists', async () => {
      open();
      // The statuses differ, so the toast check below can tell which failure was shown.
      const failure = { status: 500, error: 'x' };
      loads['getConfigSite'].mockReturnValue(throwError(() => failure));
      loads['getPayCards'].mockReturnValue(throwError(() => ({ status: 0, error: 0 })));
      await enter();
      expect(page.disabledBtnNext()).toBe(true);
      expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(page.beneficiaries()).toEqual(beneficiaries);
      // A failed load leaves the rest to finish; the inactive GBP is filtered out as usual.
      expect(page.currencies().map(({ name }) => name)).toEqual(['USD', 'EUR']);
    });

    it('an older start that fails after a newer one succeeded leaves Next enabled, without a toast', async () => {
      open();
      const olderPayCards = new Subject<{ id: number; name: string }[]>();
      // The first start waits on this Subject, while the start after the reconnection gets the
      // default cards.
      loads['getPayCards'].mockReturnValueOnce(olderPayCards);
      await enter();
      network.change(true);
      await settle();
      expect(page.disabledBtnNext()).toBe(false);

      // By now the second start is the latest, so the first may no longer report its failure or
      // change Next.
      olderPayCards.error({ status: 0, error: 0 });
      await settle();

      expect(page.disabledBtnNext()).toBe(false);
      expect(showErrorToast).not.toHaveBeenCalled();
    });

    it('offline on entry loads nothing and stays disabled; the reconnection loads', async () => {
      open();
      network.online = false;
      await enter();
      expect(loads['getTypesSendService']).not.toHaveBeenCalled();
      // Entering disables Next before any load, so with no start nothing enables it.
      expect(page.disabledBtnNext()).toBe(true);

      network.change(true);
      await settle();
      expect(loads['getTypesSendService']).toHaveBeenCalledTimes(1);
      expect(page.disabledBtnNext()).toBe(false);
    });
  });

  describe("step two's articles", () => {
    it('with none cached are asked for on entry and handed to the wizard', async () => {
      open();
      await enter();
      // No articles are in the fake storage, which makes the page request them.
      expect(loads['getArticles']).toHaveBeenCalledOnce();
      expect(page.politicaPrivacidad()?.title).toBe('Privacy');
      expect(page.terminosAndCondiciones()?.title).toBe('Terms');
    });

    it('show the error toast when they cannot be had, and are asked for on the next entry', async () => {
      open();
      const failure = { status: 0, error: 0 };
      loads['getArticles'].mockReturnValue(throwError(() => failure));
      await enter();
      expect(showErrorToast).toHaveBeenCalledWith(failure);
      expect(page.politicaPrivacidad()).toBeUndefined();

      // Entering again is enough to retry, with no new page needed.
      loads['getArticles'].mockReturnValue(of({ data: articles }));
      await enter();
      expect(page.politicaPrivacidad()?.title).toBe('Privacy');
    });
  });
});

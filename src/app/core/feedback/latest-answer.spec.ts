/*
 * Drives `LatestAnswer` with requests that stay open until the test answers them, so answers can
 * arrive out of order. `setUp` keeps one subject per query, and the tests compare how each `ask`
 * promise settles. Asking runs the loader synchronously, so a test can answer right after asking.
 */
import { Subject, throwError } from 'rxjs';

import { LatestAnswer } from './latest-answer';

describe('LatestAnswer', () => {
  function setUp() {
    const answers = new Map<string, Subject<string>>();
    const latest = new LatestAnswer((query: string) => {
      const answer = new Subject<string>();
      answers.set(query, answer);
      return answer;
    });
    // Ask for a query before answering it: its subject is created by the loader, so the lookup
    // finds nothing earlier.
    const answer = (query: string, value: string) => answers.get(query)!.next(value);
    return { latest, answer };
  }

  it('gives the answer of a request that nothing replaced', async () => {
    const { latest, answer } = setUp();
    const outcome = latest.ask('a');
    answer('a', 'A');
    expect(await outcome).toEqual({ answered: true, answer: 'A' });
  });

  it('drops the answer of a request replaced by a newer one, even when it comes last', async () => {
    const { latest, answer } = setUp();
    const first = latest.ask('a');
    const second = latest.ask('b');
    answer('b', 'B');
    // Asking for 'b' already unsubscribed from 'a' and settled it as unanswered, so this value
    // reaches nobody.
    answer('a', 'A');
    expect(await first).toEqual({ answered: false });
    expect(await second).toEqual({ answered: true, answer: 'B' });
  });

  it('drops the request under way on drop', async () => {
    const { latest, answer } = setUp();
    const outcome = latest.ask('a');
    latest.drop();
    answer('a', 'A');
    expect(await outcome).toEqual({ answered: false });
  });

  it('rejects with the failure of the request, and keeps serving later ones', async () => {
    const failures = new LatestAnswer((query: number) =>
      query === 1 ? throwError(() => ({ status: 500 })) : new Subject<number>(),
    );
    await expect(failures.ask(1)).rejects.toEqual({ status: 500 });
    const next = failures.ask(2);
    // Query 2 never answers by itself; dropping it settles its promise and shows the stream
    // outlived the failure of query 1.
    failures.drop();
    expect(await next).toEqual({ answered: false });
  });
});

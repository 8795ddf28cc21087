/*
 * Checks the in-flight counter's two ways of waiting: until nothing runs, and until nothing has
 * run for a given time. Both tests use the one shared `requestsInFlight`, so each must end what it
 * starts or the count leaks into the next.
 */
import { requestsInFlight } from './requests_in_flight';

describe('requestsInFlight', () => {
  it('is quiet once the last request ends, failed ones included', async () => {
    await expect(requestsInFlight.whenIdle()).resolves.toBeUndefined();
    let endFirst = () => {};
    let failSecond = () => {};
    // `track` calls the work synchronously, so `endFirst` is already the real resolver when this
    // line is done.
    const first = requestsInFlight.track(() => new Promise<void>((r) => (endFirst = r)));
    const second = requestsInFlight.track(
      () => new Promise<void>((_, no) => (failSecond = () => no(new Error('x')))),
    );
    expect(requestsInFlight.count).toBe(2);
    let quiet = false;
    void requestsInFlight.whenIdle().then(() => (quiet = true));
    endFirst();
    await first;
    expect(quiet).toBe(false);
    failSecond();
    await expect(second).rejects.toThrow('x');
    // Gives the `then` that sets `quiet` a turn to run before the check.
    await Promise.resolve();
    expect(quiet).toBe(true);
    expect(requestsInFlight.count).toBe(0);
  });

  it('is quiet for a while only once no request has begun or ended in that while', async () => {
    vi.useFakeTimers();
    try {
      let end = () => {};
      void requestsInFlight.track(() => new Promise<void>((r) => (end = r)));
      let quiet = false;
      // With the first end at 0 ms, the timer fires at 300 and finds the second request running,
      // so the wait starts over. That one ends at 700, hence quiet at 1000: not after 299 ms more,
      // but after 300.
      void requestsInFlight.whenQuietFor(300).then(() => (quiet = true));
      end();
      await vi.advanceTimersByTimeAsync(200);
      // The reply leads to the next request before the while is over.
      let endNext = () => {};
      void requestsInFlight.track(() => new Promise<void>((r) => (endNext = r)));
      await vi.advanceTimersByTimeAsync(500);
      expect(quiet).toBe(false);
      endNext();
      await vi.advanceTimersByTimeAsync(299);
      expect(quiet).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(quiet).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

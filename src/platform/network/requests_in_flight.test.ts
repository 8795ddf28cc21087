import { requestsInFlight } from './requests_in_flight';

describe('requestsInFlight', () => {
  it('is quiet once the last request ends, failed ones included', async () => {
    await expect(requestsInFlight.whenIdle()).resolves.toBeUndefined();
    let endFirst = () => {};
    let failSecond = () => {};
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
    await Promise.resolve();
    expect(quiet).toBe(true);
    expect(requestsInFlight.count).toBe(0);
  });
});

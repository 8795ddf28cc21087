/*
 * Checks the life of an idempotency key, from its making to the request header that carries it. A
 * submission's path and text form a fingerprint, under which the key is stored before the request
 * goes out. The reply then decides: with one the key is retired, without one the next equal
 * submission finds it again. The later groups share a store and a hand-moved clock between key
 * objects to play restarts and passing days, and stub fetch to see which outcomes ApiClient marks
 * as having no reply.
 */
import { MemoryKeyValueStore } from '../../platform/storage/key_value_store';
import { ResponseModel } from '../model/global/response_model';
import { ApiClient } from './api_client';
import {
  newIdempotencyKey,
  PendingSubmissions,
  pendingSubmissionsKey,
  SubmissionKey,
  submissionKeyLife,
  submissionText,
} from './submission_key';

const replied = new ResponseModel(200, 'Success', '{}');
/**
 * The last argument is what counts here: send keeps the key by withoutReply and does not look at
 * the status code.
 */
const lost = new ResponseModel(503, 'No internet connection', '', true);

describe('SubmissionKey', () => {
  it('makes version 4 UUIDs, a new one each time', () => {
    const a = newIdempotencyKey();
    // The fixed 4 and the 8, 9, a or b come from masking bytes 6 and 8: a random 0xff becomes 0x4f
    // in the first and 0xbf in the second.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newIdempotencyKey()).not.toBe(a);
  });

  it.each([
    ['a failure without a reply', lost, 'same'],
    ['a 200 reply', replied, 'new'],
    [
      'a reply the server refused',
      new ResponseModel(499, 'Something went wrong', '{"status":"error"}'),
      'new',
    ],
    ['an unreadable reply', new ResponseModel(400, 'Bad Response Format!', ''), 'new'],
  ])('after %s the unchanged submission gets the %s key', async (_, outcome, expected) => {
    const submission = new SubmissionKey('apply');
    const sent: string[] = [];
    const send = () =>
      submission.send({ amount: '100', to: 4 }, async (key) => {
        sent.push(key);
        // Only the first send gets the outcome under test. The second key is chosen before its own
        // reply arrives, so that reply cannot affect the comparison.
        return sent.length === 1 ? outcome : replied;
      });
    await send();
    await send();
    expect(sent[1] === sent[0] ? 'same' : 'new').toBe(expected);
  });

  // The throw leaves send before it reaches retire, and keyFor stored the key before the request
  // ran, so the retry finds it.
  it('keeps the key when the request throws', async () => {
    const submission = new SubmissionKey('apply');
    const sent: string[] = [];
    await expect(
      submission.send({ a: '1' }, async (key) => {
        sent.push(key);
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    await submission.send({ a: '1' }, async (key) => {
      sent.push(key);
      return replied;
    });
    expect(sent[1]).toBe(sent[0]);
  });

  it('starts a new key once the submission changes, and keeps it across key order', () => {
    const submission = new SubmissionKey('apply');
    const first = submission.keyFor({ amount: '100', mode: 'email' });
    // Field names are sorted before hashing, so both orders give the text
    // {"amount":"100","mode":"email"}.
    expect(submission.keyFor({ mode: 'email', amount: '100' })).toBe(first);
    const changed = submission.keyFor({ amount: '101', mode: 'email' });
    expect(changed).not.toBe(first);
    // Neither had a reply: each keeps its own key.
    expect(submission.keyFor({ amount: '100', mode: 'email' })).toBe(first);
  });

  // Texts keep their JSON quotes: '1' gives {"a":"1"} where the number gives {"a":1}. A text that
  // itself holds JSON has its inner quotes escaped, so it cannot match a nested record. Lists keep
  // their order, since only field names are sorted.
  it.each<[string, Parameters<typeof submissionText>[0], Parameters<typeof submissionText>[0]]>([
    ['a text and a number', { a: '1' }, { a: 1 }],
    ['two lists', { a: ['x', 'y'] }, { a: ['y', 'x'] }],
    ['files of another name', { f: new File(['x'], 'a.pdf') }, { f: new File(['x'], 'b.pdf') }],
    ['files of another size', { f: new File(['x'], 'a.pdf') }, { f: new File(['xy'], 'a.pdf') }],
    ['a field text that looks like a nested one', { a: '{"b":"c"}' }, { a: { b: 'c' } }],
  ])('tells %s apart', (_, a, b) => {
    expect(submissionText(a)).not.toBe(submissionText(b));
  });

  it('takes an absent field for an empty one: neither is sent', () => {
    // Undefined fields are dropped before the text is built. A null field would be written out as
    // null and so make a different submission.
    expect(submissionText({ a: undefined, b: '1' })).toBe(submissionText({ b: '1' }));
  });

  it('a reply to an earlier submission does not retire the key of a later one', async () => {
    const submission = new SubmissionKey('apply');
    let release: (r: ResponseModel) => void = () => {};
    // send runs up to its first await at once, so release already holds the real resolver when the
    // next statement runs.
    const earlier = submission.send({ a: '1' }, () => new Promise((resolve) => (release = resolve)));
    const later = submission.keyFor({ a: '2' });
    release(replied);
    await earlier;
    // send retires the fingerprint it worked out before waiting. Had it used the last submission
    // instead, the late reply to the first would have removed this key.
    expect(submission.keyFor({ a: '2' })).toBe(later);
  });
});

describe("the key of a submission without a reply, kept in the phone's store", () => {
  const submission = { beneficiaryId: '1', amount: '103', mode: 'Select One' };
  function phone() {
    let clock = 1_000_000;
    const store = new MemoryKeyValueStore();
    // A new screen, controller or app start: a new key object over the same store.
    const screen = (path = 'own/transfer/request') =>
      new SubmissionKey(path, new PendingSubmissions(store, () => clock));
    return {
      store,
      screen,
      // Screens read the clock through a closure, so a tick also ages the keys of screens made
      // before it.
      tick: (ms: number) => (clock += ms),
      prune: () => new PendingSubmissions(store, () => clock).prune(),
    };
  }
  // Gives back the key the request was handed, not the response, so that tests can compare keys
  // between sends.
  const sendOn = async (
    key: SubmissionKey,
    outcome: ResponseModel,
    value: typeof submission = submission,
  ) => {
    let sent = '';
    await key.send(value, async (k) => {
      sent = k;
      return outcome;
    });
    return sent;
  };

  it('goes out again from another screen or after a restart, until a reply retires it', async () => {
    const { screen } = phone();
    const first = await sendOn(screen(), lost);
    expect(await sendOn(screen(), lost)).toBe(first);
    // The key is picked before the reply comes, so this send still carries the first key and only
    // then retires it.
    expect(await sendOn(screen(), replied)).toBe(first);
    // After the reply the same payment is a new one.
    const second = await sendOn(screen(), replied);
    expect(second).not.toBe(first);
    expect(await sendOn(screen(), replied)).not.toBe(second);
  });

  it.each([
    ['another path', 'other/transfer/request', submission],
    ['another amount', 'own/transfer/request', { ...submission, amount: '104' }],
  ])('is not taken by a submission to %s', async (_, path, other) => {
    const { screen } = phone();
    const first = await sendOn(screen(), lost);
    expect(await sendOn(screen(path), lost, other)).not.toBe(first);
    // Storing a key replaces only the entry with the same fingerprint, so the other submission's
    // entry sits beside this one.
    expect(await sendOn(screen(), lost)).toBe(first);
  });

  it('lasts a day, and the start-up pruning drops it then', async () => {
    const { screen, store, tick, prune } = phone();
    const first = await sendOn(screen(), lost);
    // An entry lives while its age is strictly below the limit, so at one millisecond less it must
    // survive the pruning.
    tick(submissionKeyLife - 1);
    prune();
    expect(await sendOn(screen(), lost)).toBe(first);
    // Finding a kept key does not renew its date. The age now counts from the first send:
    // 86,399,999 + 86,400,000 ms, well past the limit.
    tick(submissionKeyLife);
    prune();
    // When no entries are left the record is removed rather than stored as an empty list, hence
    // null.
    expect(store.getString(pendingSubmissionsKey)).toBeNull();
    expect(await sendOn(screen(), lost)).not.toBe(first);
  });

  it('keeps only a hash of what was sent, beside the key', async () => {
    const { screen, store } = phone();
    const key = await sendOn(screen(), lost);
    const kept = store.getString(pendingSubmissionsKey) ?? '';
    expect(kept).toContain(key);
    expect(kept).not.toContain('103');
    expect(kept).not.toContain('transfer');
  });

  it('held for a step still to take, outlasts its own reply until one comes on that step', async () => {
    const { screen } = phone();
    // What an application screen does on an accepted apply: it holds the key for the confirmation.
    const applied = async () => {
      const apply = screen('fdr/apply');
      const key = await sendOn(apply, replied);
      // The reply has already retired the key, so this writes it back from the last submission,
      // dated now and marked with the confirm path. It has to come after the send.
      apply.holdUntilReplyOn('fdr/confirm');
      return key;
    };
    const confirm = { id: 'v1' } as unknown as typeof submission;
    const first = await applied();
    expect(await applied()).toBe(first);
    // Without a reply nothing is retired on the confirm path, so the held key stays.
    await sendOn(screen('fdr/confirm'), lost, confirm);
    expect(await applied()).toBe(first);
    // A reply on this path retires the confirmation's own key and also the entries held for the
    // path, which frees the apply key.
    await sendOn(screen('fdr/confirm'), replied, confirm);
    expect(await applied()).not.toBe(first);
  });

  it('reads a stored value it cannot use as no keys', async () => {
    const { screen, store } = phone();
    await store.setString(pendingSubmissionsKey, '{not json');
    // The unreadable text counts as an empty list, and keeping this key overwrites it with a valid
    // one, so the next send can find it.
    const key = await sendOn(screen(), lost);
    expect(await sendOn(screen(), lost)).toBe(key);
  });
});

describe('ApiClient and the idempotency key', () => {
  const base = 'http://bank.test/api/';
  afterEach(() => vi.unstubAllGlobals());

  // Takes a function rather than a finished Response, because a response body can be read only
  // once and each call needs its own.
  function stubFetch(reply: () => Promise<Response>) {
    const calls: RequestInit[] = [];
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      calls.push(init);
      return reply();
    });
    return calls;
  }

  it('sends the key as "Idempotency-Key" only when one is given', async () => {
    const calls = stubFetch(async () => new Response('{}', { status: 200 }));
    const api = new ApiClient(new MemoryKeyValueStore(), { baseUrl: base });
    await api.request(`${base}apply`, 'post', { amount: '1' }, { passHeader: true, idempotencyKey: 'k-1' });
    await api.request(`${base}apply`, 'post', { amount: '1' }, { passHeader: true });
    const headers = calls.map((init) => new Headers(init.headers).get('Idempotency-Key'));
    expect(headers).toEqual(['k-1', null]);
  });

  // This flag decides whether SubmissionKey keeps or retires a key. A 500 or a 422 is still an
  // answer from the server, so the same submission after it gets a new key.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), true],
    [
      'a body cut off while it came',
      async () =>
        new Response(
          new ReadableStream({
            // The status is already 200 when reading the body fails, so the status alone cannot
            // tell that the reply was lost.
            start(c) {
              c.error(new TypeError('network error'));
            },
          }),
          { status: 200 },
        ),
      true,
    ],
    ['a 500', async () => new Response('oops', { status: 500 }), false],
    ['a 422', async () => new Response('{}', { status: 422 }), false],
  ])('marks %s as without a reply: %s', async (_, reply, withoutReply) => {
    stubFetch(reply);
    const api = new ApiClient(new MemoryKeyValueStore(), { baseUrl: base });
    const response = await api.request(`${base}apply`, 'post', { amount: '1' });
    expect(response.withoutReply).toBe(withoutReply);
  });
});

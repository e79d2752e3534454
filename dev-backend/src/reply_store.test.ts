/*
 * Exercises the reply store on its own, through `begin` and the `done` or `abandon` it hands back.
 * A clock set by hand and small limits bring expiry and eviction within a few calls. Two helpers
 * narrow a result to the expected kind and throw on another, so a wrong kind fails the test at
 * once.
 */
import { ReplyStore, type KeyedRequest, type StoredReply } from './reply_store';

const reply = (payload: string): StoredReply => ({
  httpStatus: 200,
  contentType: 'application/json; charset=utf-8',
  payload,
});

function handled(keyed: KeyedRequest): Extract<KeyedRequest, { kind: 'new' }> {
  if (keyed.kind !== 'new') throw new Error(`Expected a new request, got ${keyed.kind}`);
  return keyed;
}

async function repeated(keyed: KeyedRequest): Promise<StoredReply | undefined> {
  if (keyed.kind !== 'repeat') throw new Error(`Expected a repeat, got ${keyed.kind}`);
  return keyed.reply;
}

describe('ReplyStore', () => {
  let now = 0;
  // The clock is passed as a function, so a test that assigns `now` later also moves the time for
  // a store already made.
  const store = (limits = { ttlMs: 1000, perScope: 3, total: 5 }) => new ReplyStore(limits, () => now);

  beforeEach(() => {
    now = 0;
  });

  it('answers a repeat with the first reply, also one that arrives while the first is handled', async () => {
    const replies = store();
    const first = handled(replies.begin('p1', 'k', 'POST /a {}'));
    // Begun before `done`, so it holds the promise that is still pending.
    const early = repeated(replies.begin('p1', 'k', 'POST /a {}'));
    first.done(reply('one'));
    await expect(early).resolves.toEqual(reply('one'));
    await expect(repeated(replies.begin('p1', 'k', 'POST /a {}'))).resolves.toEqual(reply('one'));
  });

  it.each([
    ['another key', 'p1', 'k2', 'POST /a {}', 'new'],
    ['the same key of another caller', 'p2', 'k', 'POST /a {}', 'new'],
    ['the same key with another body', 'p1', 'k', 'POST /a {"x":1}', 'mismatch'],
    ['the same key on another path', 'p1', 'k', 'POST /b {}', 'mismatch'],
  ])('takes %s as %s', (_name, scope, key, fingerprint, kind) => {
    const replies = store();
    handled(replies.begin('p1', 'k', 'POST /a {}')).done(reply('one'));
    expect(replies.begin(scope, key, fingerprint).kind).toBe(kind);
  });

  it('forgets a key whose request ended without a reply, so that the repeat acts', async () => {
    const replies = store();
    const first = handled(replies.begin('p1', 'k', 'f'));
    const waiting = repeated(replies.begin('p1', 'k', 'f'));
    first.abandon();
    // The waiting repeat gets undefined, which tells its caller to call `begin` again.
    await expect(waiting).resolves.toBeUndefined();
    expect(replies.begin('p1', 'k', 'f').kind).toBe('new');
  });

  it('forgets replies after their time', () => {
    const replies = store();
    handled(replies.begin('p1', 'old', 'f')).done(reply('old'));
    now = 600;
    handled(replies.begin('p1', 'young', 'f')).done(reply('young'));
    // The cutoff is now 1100 − 1000 = 100: 'old', stored at 0, goes, and 'young', stored at 600,
    // stays.
    now = 1100;
    expect(replies.begin('p1', 'young', 'f').kind).toBe('repeat');
    expect(replies.begin('p1', 'old', 'f').kind).toBe('new');
  });

  it('keeps at most so many keys per caller and in all, dropping the oldest', () => {
    const replies = store();
    for (const key of ['a', 'b', 'c', 'd']) handled(replies.begin('p1', key, 'f')).done(reply(key));
    expect(replies.size).toBe(3);
    expect(replies.begin('p1', 'b', 'f').kind).toBe('repeat');
    // Taking 'a' in again makes four keys, so 'b' is dropped: a repeat does not renew a key's age.
    expect(replies.begin('p1', 'a', 'f').kind).toBe('new');
    expect(replies.size).toBe(3);

    // One key per caller never reaches the limit of three, so only the total of five applies,
    // leaving callers 45 to 49.
    for (let i = 0; i < 50; i++) handled(replies.begin(`other ${i}`, 'k', 'f')).done(reply('x'));
    expect(replies.size).toBe(5);
    expect(replies.begin('other 49', 'k', 'f').kind).toBe('repeat');
  });
});

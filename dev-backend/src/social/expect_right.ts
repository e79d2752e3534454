import type { TestBackend } from '../testing/test_backend';
import { socialSnapshot } from './social_snapshot';

// For the rights tests: one request as one player, and what its answer must be. A refusal carries
// a status and a message, no data, and leaves every social area as it was.

export async function expectRight(
  backend: TestBackend,
  actor: number,
  body: 'GET' | object,
  path: string,
  expected: 'ok' | number,
): Promise<void> {
  const token = await backend.signInAs(actor);
  const before = socialSnapshot(backend);
  const reply = body === 'GET' ? await backend.get(path, token) : await backend.post(path, body, token);
  if (expected === 'ok') {
    expect(reply.envelope).toMatchObject({ status: 0 });
  } else {
    expect(reply.envelope).toMatchObject({ status: expected, data: null });
    expect(reply.envelope.message).not.toBe('');
    expect(socialSnapshot(backend)).toBe(before);
  }
}

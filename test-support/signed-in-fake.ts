import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';

/**
 * The fake back end in-process for its own tests: reset and signed in as `demo` before each
 * test; `post` sends a JSON body with that token and reads the JSON reply.
 */
export function signedInFake() {
  let backend: FakeBackend;
  let token = '';
  beforeAll(async () => {
    backend = await startFakeBackend({ quiet: true });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await fetch(backend.url + '/__fake/reset', { method: 'POST' });
    const grant = new URLSearchParams({
      grant_type: 'password',
      username: 'demo',
      password: 'demo1234',
      client_id: 'client_app_prd',
      client_secret: 'demo-sso-secret-not-real',
    });
    const res = await fetch(`${backend.url}/oauth/token?${grant.toString()}`, { method: 'POST' });
    token = ((await res.json()) as { access_token: string }).access_token;
  });
  return {
    // An arrow, so that tests may take it off the object.
    post: async (path: string, body: unknown): Promise<Record<string, unknown>> => {
      const res = await fetch(backend.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
      return (await res.json()) as Record<string, unknown>;
    },
  };
}

import { signRequest, SignedMethod } from '../../src/app/core/api/request-signature';
import { settings } from '../../src/settings/settings.e2e';
import { expect, standIn, test } from '../fixtures';
import { API } from '../stand-in-client';

interface Signed {
  method: SignedMethod;
  url: string;
  body?: string;
  token?: string;
  /** Signed with this JSON text, but another is sent. */
  sentBody?: string;
  secret?: string;
  now?: number;
}

/** Sends a request signed by the app's own signing code. */
function send({ method, url, body, token, sentBody, secret, now }: Signed): Promise<Response> {
  const { header } = signRequest({
    appId: settings.appId,
    apiSecret: secret ?? settings.apiSecret,
    method,
    url,
    body,
    token,
    now: now ?? Date.now(),
    random: Math.random(),
  });
  const payload = sentBody ?? body;
  return fetch(url, {
    method,
    headers: { Authorization: header, ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: payload,
  });
}

const login = JSON.stringify({ email: 'test@velmora.app', password: 'whisky123' });

test.describe('request signing against the stand-in', () => {
  test('accepts requests signed now, with and without body and token', async () => {
    expect((await send({ method: 'GET', url: `${API}/app/ExchangeRates` })).status).toBe(200);
    const answer = await send({ method: 'POST', url: `${API}/account/login`, body: login });
    expect(answer.status).toBe(200);
    const { token } = (await answer.json()) as { token: string };
    expect(token).toBeTruthy();
    expect((await send({ method: 'GET', url: `${API}/app/ExchangeRates`, token })).status).toBe(200);
    expect((await send({ method: 'POST', url: `${API}/account/logout`, token })).status).toBe(200);
    expect(await standIn.refused()).toEqual([]);
  });

  test.describe('refusals', () => {
    test.use({ allowRefused: true });

    for (const [name, request] of [
      ['a wrong key', { method: 'GET', url: `${API}/app/ExchangeRates`, secret: btoa('x'.repeat(32)) }],
      ['a changed body', { method: 'POST', url: `${API}/account/login`, body: login, sentBody: login.replace('whisky123', 'whisky124') }],
      ['a clock six minutes old', { method: 'GET', url: `${API}/app/ExchangeRates`, now: Date.now() - 6 * 60_000 }],
    ] as const) {
      test(`refuses ${name} with 401 and records it`, async () => {
        const answer = await send(request as Signed);
        expect(answer.status).toBe(401);
        const body = (await answer.json()) as { status: number; message: string };
        expect(body.status).toBe(401);
        expect(typeof body.message).toBe('string');
        expect(await standIn.refused()).toHaveLength(1);
      });
    }
  });
});

import { SignedRequest, signedFetch } from '../app-helpers';
import { expect, standIn, test } from '../fixtures';
import { API } from '../stand-in-client';

const login = JSON.stringify({ email: 'test@velmora.app', password: 'whisky123' });

test.describe('request signing against the stand-in', () => {
  test('accepts requests signed now, with and without body and token', async () => {
    expect((await signedFetch({ method: 'GET', url: `${API}/app/ExchangeRates` })).status).toBe(
      200,
    );
    const answer = await signedFetch({ method: 'POST', url: `${API}/account/login`, body: login });
    expect(answer.status).toBe(200);
    // The token of this answer is used by the next two requests; the logout comes last because it
    // ends the session.
    const { token } = (await answer.json()) as { token: string };
    expect(token).toBeTruthy();
    expect(
      (await signedFetch({ method: 'GET', url: `${API}/app/ExchangeRates`, token })).status,
    ).toBe(200);
    expect(
      (await signedFetch({ method: 'POST', url: `${API}/account/logout`, token })).status,
    ).toBe(200);
    expect(await standIn.refused()).toEqual([]);
  });

  test.describe('refusals', () => {
    test.use({ allowRefused: true });

    // The changed body differs from the login by one digit, and the old clock lies 6 * 60,000 =
    // 360,000 ms in the past.
    for (const [name, request] of [
      [
        'a wrong key',
        { method: 'GET', url: `${API}/app/ExchangeRates`, secret: btoa('x'.repeat(32)) },
      ],
      [
        'a changed body',
        {
          method: 'POST',
          url: `${API}/account/login`,
          body: login,
          sentBody: login.replace('whisky123', 'whisky124'),
        },
      ],
      [
        'a clock six minutes old',
        { method: 'GET', url: `${API}/app/ExchangeRates`, now: Date.now() - 6 * 60_000 },
      ],
    ] as const) {
      test(`refuses ${name} with 401 and records it`, async () => {
        const answer = await signedFetch(request as SignedRequest);
        expect(answer.status).toBe(401);
        const body = (await answer.json()) as { status: number; message: string };
        expect(body.status).toBe(401);
        expect(typeof body.message).toBe('string');
        // Exactly one record is expected, which relies on the list being empty when each test
        // begins.
        expect(await standIn.refused()).toHaveLength(1);
      });
    }
  });
});

/*
 * Checks `signRequest` against fixed results: each table row feeds in one request with a set clock
 * and random fraction, then compares the signed string and after it the complete header. Since the
 * MAC is computed over the signed string, the first comparison tells an error in the joined text
 * from one in the key or HMAC step. The last test covers what two requests with the same body
 * share and what keeps them apart.
 */
import { contentHash, signRequest, SignatureInput } from './request-signature';

const appId = '0f3c6a9e2b7d41c58e9a1f2b3c4d5e6f';
/**
 * Has to be valid Base64, because `signRequest` decodes it with `atob`, which throws on other
 * text.
 */
const apiSecret = 'c3RhbmQtaW4tc2lnbmluZy1rZXktMzItYnl0ZXMhISE=';
const base = 'http://localhost:3100/apiv3';

function sign(
  partial: Pick<SignatureInput, 'method' | 'url' | 'body' | 'token' | 'now' | 'random'>,
) {
  return signRequest({ appId, apiSecret, ...partial });
}

// Expected values were computed outside this code base (Python hashlib/hmac).
describe('request signature', () => {
  // In the first row 1767225600499 ms rounds to 1767225600 s, and 10 less gives 1767225590; one
  // millisecond later the rounding goes up and gives 1767225591. The nonce is floor(random *
  // 1000000 + 1), so it runs from 1 for the fraction 0 to 1000000 for 0.999999, and 0.1234567
  // gives floor(123457.7) = 123457.
  it.each([
    {
      name: 'a guest GET signs the token text "undefined"',
      input: {
        method: 'GET',
        url: `${base}/search?q=null`,
        body: undefined,
        token: undefined,
        now: 1767225600499,
        random: 0,
      },
      signed: `${appId}:get:http%3a%2f%2flocalhost%3a3100%2fapiv3%2fsearch%3fq%3dnull:1767225590:1:undefined:`,
      header: `kvr ${appId}:24gsNKCoiz1i9W8CVKOMzkVTGryCJ0ZpgFmQYPQzbak=:1:1767225590:undefined`,
    },
    {
      name: 'an encoded comma is encoded again and lower-cased; half a second rounds up; the header keeps the token case',
      input: {
        method: 'GET',
        url: `${base}/search?ids=12%2C7`,
        body: undefined,
        token: 'AbC-Token',
        now: 1767225600500,
        random: 0.999999,
      },
      signed: `${appId}:get:http%3a%2f%2flocalhost%3a3100%2fapiv3%2fsearch%3fids%3d12%252c7:1767225591:1000000:abc-token:`,
      header: `kvr ${appId}:O4k6857ua3sHlDh2kYjqrbWylzwOd1GMFNSPjdJKRq8=:1000000:1767225591:AbC-Token`,
    },
    {
      name: 'a POST body is hashed (lower-cased in the signed string)',
      input: {
        method: 'POST',
        url: `${base}/profile/save-settings`,
        body: '{"language":"nl","currency":"eur"}',
        token: 'AbC-Token',
        now: 1767225600501,
        random: 0.5,
      },
      signed: `${appId}:post:http%3a%2f%2flocalhost%3a3100%2fapiv3%2fprofile%2fsave-settings:1767225591:500001:abc-token:agdsswokuqninuaoiieu1a==`,
      header: `kvr ${appId}:j2jxvJUy+8z4drgea5LeEqsmPLbH9F3yCjPOuhujUJU=:500001:1767225591:AbC-Token`,
    },
    {
      name: 'a POST without body ends its signed string with ":"',
      input: {
        method: 'POST',
        url: `${base}/account/logout`,
        body: undefined,
        token: 'AbC-Token',
        now: 1767225600000,
        random: 0.25,
      },
      signed: `${appId}:post:http%3a%2f%2flocalhost%3a3100%2fapiv3%2faccount%2flogout:1767225590:250001:abc-token:`,
      header: `kvr ${appId}:tltZmXw3KBsSTBNOKH8y+sc3UDsaUlABctFef94PEGc=:250001:1767225590:AbC-Token`,
    },
    {
      name: 'a DELETE; the nonce rounds down',
      input: {
        method: 'DELETE',
        url: `${base}/entries/9`,
        body: undefined,
        token: undefined,
        now: 1767225601500,
        random: 0.1234567,
      },
      signed: `${appId}:delete:http%3a%2f%2flocalhost%3a3100%2fapiv3%2fentries%2f9:1767225592:123457:undefined:`,
      header: `kvr ${appId}:darSQUzNYzySQsOMiCXKK7+MC4vH6VIFjsWornUIWzA=:123457:1767225592:undefined`,
    },
  ] as const)('$name', ({ input, signed, header }) => {
    const signature = sign(input);
    expect(signature.signedString).toBe(signed);
    expect(signature.header).toBe(header);
  });

  it('hashes the same body to the same 24-character text and differs by nonce within one second', () => {
    const body = '{"a":1,"b":"Slàinte"}';
    expect(contentHash(body)).toBe(contentHash(body));
    // An MD5 digest has 16 bytes, and Base64 writes 4 characters for each started group of 3
    // bytes: 6 groups give 24 characters, padding included.
    expect(contentHash(body)).toHaveLength(24);
    const a = sign({
      method: 'POST',
      url: `${base}/x/y`,
      body,
      token: 't',
      now: 1767225600100,
      random: 0.1,
    });
    const b = sign({
      method: 'POST',
      url: `${base}/x/y`,
      body,
      token: 't',
      now: 1767225600200,
      random: 0.2,
    });
    // Both times round to the second 1767225600, so only the nonce separates the two requests:
    // 100001 against 200001.
    expect(a.seconds).toBe(b.seconds);
    expect(a.contentHash).toBe(b.contentHash);
    expect(a.nonce).not.toBe(b.nonce);
    expect(a.header).not.toBe(b.header);
  });
});

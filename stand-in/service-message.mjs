// The unsigned service-message document: a message per language and its HMAC-SHA256 signature.
import { createHmac } from 'node:crypto';
import { keys } from './keys.mjs';

/** Hex HMAC-SHA256 of the compact JSON of `data`, keyed with the text of the signature key itself. */
export function signServiceMessage(data, key = keys.serverMessageSignature) {
  return createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(JSON.stringify(data), 'utf8')
    .digest('hex');
}

export function serviceMessage(ctx) {
  const { data } = ctx.state.serviceMessage;
  return { status: 200, json: { data, signature: signServiceMessage(data) } };
}

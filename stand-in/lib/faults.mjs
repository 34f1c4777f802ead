// Faults a test asks for: the next answers to a path fail, wait, arrive garbled or never arrive.

const KINDS = ['fail', 'delay', 'garble', 'drop'];

const faultBody = (status) => ({ code: 0, status, message: 'Stand-in fault' });

/** Checks and stores a fault; answers an error text for a bad one. */
export function addFault(state, spec) {
  if (!spec || typeof spec.path !== 'string' || !spec.path.startsWith('/'))
    return 'path must be a text starting with "/"';
  if (!KINDS.includes(spec.kind)) return `kind must be one of ${KINDS.join(', ')}`;
  const times = spec.times === undefined ? 1 : Number(spec.times);
  if (!Number.isInteger(times) || times < 1) return 'times must be a whole number of at least 1';
  const status =
    Number.isInteger(spec.status) && spec.status >= 200 && spec.status <= 599 ? spec.status : 500;
  state.faults.push({
    method: typeof spec.method === 'string' ? spec.method.toUpperCase() : null,
    path: spec.path,
    kind: spec.kind,
    status,
    body: spec.body === undefined ? faultBody(status) : spec.body,
    delayMs: Number.isFinite(spec.delayMs) ? Math.max(0, spec.delayMs) : 1000,
    times,
  });
  return null;
}

/** The first fault for this request, used up once; preflights only match a fault made for OPTIONS. */
export function takeFault(state, method, pathname) {
  const index = state.faults.findIndex(
    (f) => pathname.startsWith(f.path) && (f.method ? f.method === method : method !== 'OPTIONS'),
  );
  if (index === -1) return null;
  const fault = state.faults[index];
  fault.times -= 1;
  if (fault.times === 0) state.faults.splice(index, 1);
  return fault;
}

/** The answer of a "fail" fault: its status and body (a text body is sent as it is). */
export function failAnswer(fault) {
  return typeof fault.body === 'string'
    ? { status: fault.status, text: fault.body, type: 'text/plain; charset=utf-8' }
    : { status: fault.status, json: fault.body };
}

/** Spoils an answer: a signed document gets a wrong signature, anything else a body that is not JSON. */
export function garble(answer) {
  if (answer.json && typeof answer.json.signature === 'string') {
    const signature = answer.json.signature;
    const flipped = (signature[0] === '0' ? '1' : '0') + signature.slice(1);
    return { ...answer, json: { ...answer.json, signature: flipped } };
  }
  const text = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.text ?? '');
  return {
    status: answer.status === 204 ? 200 : answer.status,
    text: `${text.slice(0, Math.ceil(text.length / 2))}<<garbled`,
    type: 'application/json; charset=utf-8',
  };
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

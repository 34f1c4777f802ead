// The route table: one entry per endpoint, matched by method and path (literal parts ignore letter case).

/** Options: `user` true when the endpoint needs a signed-in user. */
export function route(method, pattern, handler, options = {}) {
  return { method, parts: split(pattern), handler, needsUser: options.user === true };
}

export function matchRoute(routes, method, pathname) {
  const given = split(pathname);
  for (const entry of routes) {
    if (entry.method !== method || entry.parts.length !== given.length) continue;
    const params = {};
    const matched = entry.parts.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = safeDecode(given[i]);
        return true;
      }
      return part.toLowerCase() === given[i].toLowerCase();
    });
    if (matched) return { entry, params };
  }
  return null;
}

function split(path) {
  return path.split('/').filter((part) => part !== '');
}

function safeDecode(part) {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

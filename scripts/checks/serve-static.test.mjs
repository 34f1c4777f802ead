// The static server answers files inside its folder and index.html for any other path, a sibling
// folder whose name starts with the same letters included.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { serveStatic } from '../serve-static.mjs';

test('only files inside the served folder are answered', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(dir, 'app'));
  mkdirSync(join(dir, 'app-other'));
  writeFileSync(join(dir, 'app', 'index.html'), 'index');
  writeFileSync(join(dir, 'app', 'main.js'), 'main');
  writeFileSync(join(dir, 'app-other', 'secret.txt'), 'secret');
  const server = await serveStatic(join(dir, 'app'), 0);
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  try {
    for (const [path, body] of [
      ['/main.js', 'main'],
      ['/', 'index'],
      ['/search', 'index'],
      ['/..%2fapp-other/secret.txt', 'index'],
      ['/..%2f..%2fapp-other%2fsecret.txt', 'index'],
    ]) {
      const res = await fetch(`http://127.0.0.1:${port}${path}`);
      assert.equal(await res.text(), body, path);
    }
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

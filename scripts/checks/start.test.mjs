// `npm start` and `npm test` in a fresh clone: what is missing is installed first, and `npm start`
// runs on the ports it is given, its page naming its own stand-in.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { installNeeded } from '../install-missing.mjs';
import { nameStandInOfPort } from '../stand-in-page.mjs';
import { startCommands } from '../start.mjs';

test('npm start runs on APP_PORT and STAND_IN_PORT, else on 4200 and 3100', () => {
  // Ports are strings, as environment variables are, and the strict comparisons below would fail
  // on numbers.
  for (const [env, appPort, standInPort] of [
    [{}, '4200', '3100'],
    [{ APP_PORT: '4520', STAND_IN_PORT: '3320' }, '4520', '3320'],
  ]) {
    const { appUrl, standIn, app } = startCommands(env);
    assert.equal(appUrl, `http://localhost:${appPort}/`);
    // The value is the argument right after the flag. Were the flag missing, indexOf would give -1
    // and at(0) the first argument, which is not the port either.
    assert.equal(app.args.at(app.args.indexOf('--port') + 1), appPort);
    // the stand-in listens on it, and the app's page names it
    assert.equal(standIn.env.STAND_IN_PORT, standInPort);
    assert.equal(app.env.STAND_IN_PORT, standInPort);
  }
});

test("the page names the stand-in of STAND_IN_PORT before the app's scripts", () => {
  const page =
    '<html><head><title>V</title></head><body><script src="main.js"></script></body></html>';
  // The script must land just before the closing head tag, so it runs ahead of main.js in the
  // body.
  const named = nameStandInOfPort(page, { STAND_IN_PORT: '3320' });
  assert.equal(
    named,
    page.replace(
      '</head>',
      '<script>window.velmoraStandIn = "http://localhost:3320";</script></head>',
    ),
  );
  // Without the variable the page comes back unchanged.
  assert.equal(nameStandInOfPort(page, {}), page);
});

test('packages are installed when none are, or when the lock file changed since', () => {
  const root = mkdtempSync(join(tmpdir(), 'install-missing-'));
  try {
    // Only the lock file exists at this point, with no node_modules folder.
    writeFileSync(join(root, 'package-lock.json'), '{}');
    assert.equal(installNeeded(root), true, 'nothing installed');
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
    // Fixed times replace those of the writes above, which lie too close together to tell which
    // file is newer.
    const [earlier, later] = [new Date(2026, 0, 1), new Date(2026, 0, 2)];
    utimesSync(join(root, 'package-lock.json'), earlier, earlier);
    utimesSync(join(root, 'node_modules', '.package-lock.json'), later, later);
    assert.equal(installNeeded(root), false, 'installed after the lock file');
    // Only the last argument, the modification time, matters: 3 January is after the 2 January of
    // the installed copy, so an install is due again.
    utimesSync(join(root, 'package-lock.json'), later, new Date(2026, 0, 3));
    assert.equal(installNeeded(root), true, 'lock file changed after the install');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

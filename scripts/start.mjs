// `npm start`: installs what is missing, then runs the stand-in service and the app side by side, on
// the ports APP_PORT (default 4200) and STAND_IN_PORT (default 3100). The app's page names its
// stand-in (scripts/dev-server.mjs), so two checkouts on one machine each talk to their own.
import { spawn } from 'node:child_process';
import { installMissing } from './install-missing.mjs';
import { ownTool } from './run-step.mjs';

/** The two processes of `npm start` for the given environment. */
export function startCommands(env = process.env) {
  const appPort = env.APP_PORT || '4200';
  const standInPort = env.STAND_IN_PORT || '3100';
  const childEnv = { ...env, STAND_IN_PORT: standInPort };
  return {
    appUrl: `http://localhost:${appPort}/`,
    standInUrl: `http://localhost:${standInPort}`,
    standIn: { command: 'node', args: ['stand-in/server.mjs'], env: childEnv },
    app: {
      command: 'npx',
      args: ownTool(
        'ng',
        'serve',
        '--configuration',
        'development',
        '--host',
        'localhost',
        '--port',
        appPort,
      ),
      env: childEnv,
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!(await installMissing())) process.exit(1);
  const { appUrl, standInUrl, standIn, app } = startCommands();
  // each in a process group of its own, so that stopping it also stops what it started (npx's ng)
  const children = [
    spawn(standIn.command, standIn.args, { stdio: 'inherit', env: standIn.env, detached: true }),
    spawn(app.command, app.args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: app.env,
      detached: true,
    }),
  ];
  console.log(`\nVelmora: open ${appUrl} (stand-in service on ${standInUrl})\n`);

  const stop = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already ended
      }
    }
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const child of children) child.on('exit', (code) => code && stop());
}

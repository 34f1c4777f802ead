import type { Server } from 'node:http';

/** Serves a built app folder on 127.0.0.1; with `standIn`, index.html names that stand-in's origin. */
export function serveStatic(
  root: string,
  port: number,
  options?: { standIn?: string },
): Promise<Server>;

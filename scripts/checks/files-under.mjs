// The files under a folder, at any depth, that a check reads.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Every file under `dir` whose name `keep` accepts. */
export function filesUnder(dir, keep) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return filesUnder(path, keep);
    return keep(e.name) ? [path] : [];
  });
}

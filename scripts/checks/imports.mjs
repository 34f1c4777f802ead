// Import checks over src/app, read with TypeScript's parser:
//   features  a feature folder imports nothing from another feature folder (shared things live in
//             widgets/ or core/), and core/ imports nothing from a feature folder or widgets/
//   circles   no file reaches itself through its imports (type-only imports count: they tie the
//             files' shapes together as much as values do), and no folder (a top-level folder,
//             or a subfolder of core/) reaches itself through the imports of its files
// Run: node scripts/checks/imports.mjs [--map]   (--map prints the house map: files per folder and
// the imports between top-level folders and core's subfolders)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { filesUnder } from './files-under.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The folders of src/app that hold screens; none imports from another. */
export const FEATURES = [
  'shell',
  'catalogue',
  'whisky',
  'timeline',
  'account',
  'profile',
  'content',
];

/**
 * Feature-to-feature imports that are known and due to move, as "from-file -> to-file" (paths
 * under src/app), each with what moves. An entry that no longer matches an import fails the
 * check, so it is removed once the move is in.
 */
export const ALLOWED = new Map();

/** The module specifiers a source text imports or re-exports, with whether they are type-only. */
export function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file a relative specifier names, or null (a package, or a file that is not there). */
function resolveSpecifier(from, specifier, exists) {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')])
    if (candidate.endsWith('.ts') && exists(candidate)) return candidate;
  return null;
}

/**
 * The import graph of `files` (absolute paths → text): file → the files it imports, relative to
 * `root` with forward slashes.
 */
export function importGraph(files, root) {
  const known = new Set(files.keys());
  const rel = (f) => relative(root, f).split(sep).join('/');
  const graph = new Map();
  for (const [file, text] of files) {
    const targets = new Set();
    for (const specifier of importsOf(file, text)) {
      const target = resolveSpecifier(file, specifier, (f) => known.has(f));
      if (target && target !== file) targets.add(rel(target));
    }
    graph.set(rel(file), [...targets].sort());
  }
  return graph;
}

/** The folder a file belongs to: its top folder, and for core/ its subfolder ("core/api"). */
export function folderOf(file) {
  const parts = file.split('/');
  if (parts.length === 1) return '.';
  if (parts[0] === 'core' && parts.length > 2) return `core/${parts[1]}`;
  return parts[0];
}

const topOf = (file) => (file.includes('/') ? file.split('/')[0] : '.');

/** Imports that cross a boundary: feature → another feature, core → a feature or widgets/. */
export function boundaryFaults(graph, allowed = ALLOWED) {
  const faults = [];
  for (const [from, targets] of graph) {
    const a = topOf(from);
    for (const to of targets) {
      const b = topOf(to);
      if (a === b || allowed.has(`${from} -> ${to}`)) continue;
      if (FEATURES.includes(a) && FEATURES.includes(b))
        faults.push(
          `${from}: imports ${to}: features do not import each other (move it to widgets/ or core/)`,
        );
      else if (a === 'core' && (FEATURES.includes(b) || b === 'widgets'))
        faults.push(`${from}: imports ${to}: core/ imports nothing from ${b}/`);
      else if (a === 'widgets' && FEATURES.includes(b))
        faults.push(`${from}: imports ${to}: widgets/ import nothing from a feature`);
    }
  }
  return faults;
}

/** The circles of the graph: its strongly connected parts of more than one file, each sorted. */
export function circles(graph) {
  let index = 0;
  const indexOf = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  // Tarjan's algorithm, with an explicit stack so a deep chain cannot overflow
  for (const start of graph.keys()) {
    if (indexOf.has(start)) continue;
    const work = [[start, 0]];
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      if (i === 0) {
        indexOf.set(node, index);
        low.set(node, index);
        index++;
        stack.push(node);
        onStack.add(node);
      }
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        frame[1]++;
        const next = targets[i];
        if (!indexOf.has(next)) work.push([next, 0]);
        else if (onStack.has(next)) low.set(node, Math.min(low.get(node), indexOf.get(next)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === indexOf.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        if (part.length > 1) found.push(part.sort());
      }
    }
  }
  return found.sort((x, y) => x[0].localeCompare(y[0]));
}

/** One path around a circle, from its first file back to it, for the message. */
export function circlePath(graph, part) {
  const members = new Set(part);
  const start = part[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let at = node; at !== start; at = previous.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return part;
}

/** The graph between folders (`folderOf`): folder → the other folders its files import. */
export function folderGraph(graph) {
  const folders = new Map();
  for (const [from, targets] of graph) {
    const a = folderOf(from);
    if (!folders.has(a)) folders.set(a, new Set());
    for (const to of targets) if (folderOf(to) !== a) folders.get(a).add(folderOf(to));
  }
  return new Map([...folders].map(([folder, targets]) => [folder, [...targets].sort()]));
}

/** The house map: files per folder and the imports (count of file pairs) between folders. */
export function houseMap(graph, allowed = ALLOWED) {
  const files = new Map();
  for (const file of graph.keys()) {
    const folder = folderOf(file);
    files.set(folder, (files.get(folder) ?? 0) + 1);
  }
  const edges = new Map();
  const waiting = new Set();
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const a = folderOf(from);
      const b = folderOf(to);
      if (a === b) continue;
      edges.set(`${a} -> ${b}`, (edges.get(`${a} -> ${b}`) ?? 0) + 1);
      if (allowed.has(`${from} -> ${to}`)) waiting.add(`${a} -> ${b}`);
    }
  }
  const lines = ['files per folder (without unit specs):'];
  for (const [folder, count] of [...files].sort(([a], [b]) => a.localeCompare(b)))
    lines.push(`  ${folder.padEnd(24)} ${count}`);
  lines.push('', 'imports between folders (files importing → folder, count of file pairs):');
  const byFrom = new Map();
  for (const [edge, count] of edges) {
    const [a, b] = edge.split(' -> ');
    if (!byFrom.has(a)) byFrom.set(a, []);
    byFrom.get(a).push(`${b} (${count}${waiting.has(edge) ? ', allowed until it moves' : ''})`);
  }
  for (const [a, targets] of [...byFrom].sort(([x], [y]) => x.localeCompare(y)))
    lines.push(`  ${a.padEnd(24)} → ${targets.sort().join(', ')}`);
  return lines.join('\n');
}

/** The app's TypeScript files: `specs` says whether unit specs are read too. */
export function appFiles(dir, specs) {
  const keep = (name) =>
    name.endsWith('.ts') && !name.endsWith('.d.ts') && (specs || !name.endsWith('.spec.ts'));
  return new Map(filesUnder(resolve(dir), keep).map((f) => [f, readFileSync(f, 'utf8')]));
}

function main(argv) {
  const app = join(repo, 'src/app');
  if (!existsSync(app) || !statSync(app).isDirectory()) throw new Error(`no folder ${app}`);
  // boundaries hold for unit specs too; circles are about the app's own files
  const withSpecs = importGraph(appFiles(app, true), app);
  const graph = importGraph(appFiles(app, false), app);
  const boundaries = boundaryFaults(withSpecs);
  const found = circles(graph);
  const folders = folderGraph(graph);
  const folderCircles = circles(folders);
  for (const entry of ALLOWED.keys())
    if (
      ![...withSpecs].some(([from, targets]) => targets.some((to) => `${from} -> ${to}` === entry))
    )
      boundaries.push(`${entry}: allowed, but no longer imported: remove it from ALLOWED`);
  const report = (name, title, faults) => {
    console.log(
      `import check ${name} (${title}): ${faults.length ? `FAILED, ${faults.length} faults` : 'ok'}`,
    );
    for (const f of faults) console.log(`  ${f}`);
  };
  report('features', 'no feature imports another; core imports no feature', boundaries);
  report(
    'circles',
    'no file and no folder reaches itself through its imports',
    [...found, ...folderCircles].map((part) => {
      const path = circlePath(found.includes(part) ? graph : folders, part);
      const others = part.filter((f) => !path.includes(f));
      return `${path.join(' → ')}${others.length ? ` (its files also reach each other with ${others.join(', ')})` : ''}`;
    }),
  );
  if (argv.includes('--map')) {
    console.log('');
    console.log(houseMap(graph));
  }
  return boundaries.length || found.length || folderCircles.length ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}

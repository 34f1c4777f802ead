// The import checks on small in-memory trees: each fault is found, and a sound tree passes.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import {
  boundaryFaults,
  circlePath,
  circles,
  folderGraph,
  houseMap,
  importGraph,
  importsOf,
} from './imports.mjs';

/**
 * A made-up folder: nothing is read from disk, and importGraph returns paths relative to it, so
 * the expected names below leave it out.
 */
const root = '/app';

/** The graph of a tree given as path → text. */
function graphOf(tree) {
  // The keys must be absolute, because importGraph resolves each specifier to an absolute path and
  // looks it up among these keys; with relative keys no import would be found.
  return importGraph(new Map(Object.entries(tree).map(([f, text]) => [join(root, f), text])), root);
}

describe('importsOf', () => {
  test('reads every form of import and re-export', () => {
    const text = `
      import { a } from './a';
      import type { B } from './b';
      import './c';
      export { d } from './d';
      export * from './e';
      const f = () => import('./f');
      let g: import('./g').G;
      const text = "import { h } from './h'";`;
    // The result follows the order of the source. './h' is absent because it stands inside a
    // string literal, which the parser does not take for an import.
    assert.deepEqual(importsOf('x.ts', text), ['./a', './b', './c', './d', './e', './f', './g']);
  });
});

describe('boundaryFaults', () => {
  // Each case is a name, a tree and the number of faults expected. An imported file needs an
  // entry, even an empty one, or its import drops out of the graph and no fault can be counted.
  const cases = [
    [
      'a feature importing another',
      { 'whisky/p.ts': "import '../timeline/card';", 'timeline/card.ts': '' },
      1,
    ],
    [
      'a feature spec importing another',
      { 'whisky/p.spec.ts': "import '../shell/s';", 'shell/s.ts': '' },
      1,
    ],
    [
      'core importing a feature',
      { 'core/api/a.ts': "import '../../catalogue/x';", 'catalogue/x.ts': '' },
      1,
    ],
    [
      'core importing a widget',
      { 'core/api/a.ts': "import '../../widgets/w';", 'widgets/w.ts': '' },
      1,
    ],
    [
      'a widget importing a feature',
      { 'widgets/w.ts': "import '../profile/p';", 'profile/p.ts': '' },
      1,
    ],
    [
      'features through widgets and core, the root routes to features',
      {
        'whisky/p.ts': "import '../widgets/w'; import '../core/models/m';",
        'widgets/w.ts': "import '../core/models/m';",
        'core/models/m.ts': '',
        'app.routes.ts': "const r = () => import('./whisky/p');",
      },
      0,
    ],
  ];
  for (const [name, tree, count] of cases)
    test(`${count ? 'flags' : 'passes'} ${name}`, () => {
      // The empty map takes the place of ALLOWED, so an entry there cannot hide a fault from these
      // cases.
      assert.equal(boundaryFaults(graphOf(tree), new Map()).length, count);
    });

  test('an allowed pair passes, the same import from another file does not', () => {
    const tree = {
      'whisky/p.ts': "import '../timeline/card';",
      'whisky/q.ts': "import '../timeline/card';",
      'timeline/card.ts': '',
    };
    // The key must match the "from -> to" pair exactly; boundaryFaults does not read the value.
    const allowed = new Map([['whisky/p.ts -> timeline/card.ts', 'the card moves']]);
    // A fault starts with the importing file and a colon, so the first part names the file.
    assert.deepEqual(
      boundaryFaults(graphOf(tree), allowed).map((f) => f.split(':')[0]),
      ['whisky/q.ts'],
    );
  });
});

describe('circles', () => {
  test('finds a circle through a type-only import and one through a lazy import', () => {
    // x/sound.ts imports a member of a circle but nothing imports it, so it stays out of the
    // result.
    const graph = graphOf({
      'core/a/a.ts': "import { b } from '../b/b';",
      'core/b/b.ts': "import { c } from '../c/c';",
      'core/c/c.ts': "import type { A } from '../a/a';",
      'x/routes.ts': "const page = () => import('./page');",
      'x/page.ts': "import type { Data } from './routes';",
      'x/sound.ts': "import './page';",
    });
    const found = circles(graph);
    // Members and circles are both sorted, so the order does not depend on where the search
    // starts.
    assert.deepEqual(found, [
      ['core/a/a.ts', 'core/b/b.ts', 'core/c/c.ts'],
      ['x/page.ts', 'x/routes.ts'],
    ]);
    assert.deepEqual(circlePath(graph, found[0]), [
      'core/a/a.ts',
      'core/b/b.ts',
      'core/c/c.ts',
      'core/a/a.ts',
    ]);
  });

  test('a tree where files share a third file has none', () => {
    // 'a-package' has no leading dot and gives no edge.
    const graph = graphOf({
      'a.ts': "import './shared'; import './b';",
      'b.ts': "import './shared';",
      'shared.ts': "import { x } from 'a-package';",
    });
    assert.deepEqual(circles(graph), []);
  });

  test('a long chain is read without running out of stack', () => {
    const tree = {};
    // The modulo makes f19999 import f0, which closes the chain into one circle of 20000 files and
    // takes the search that deep.
    for (let i = 0; i < 20000; i++) tree[`f${i}.ts`] = `import './f${(i + 1) % 20000}';`;
    assert.equal(circles(graphOf(tree))[0].length, 20000);
  });
});

test('folders whose files import each other make a circle, though no file does', () => {
  // screen-load → gesture ties core/load to core/ionic, and define → once ties it back. Nothing
  // imports core/api, so it is in no circle.
  const files = graphOf({
    'core/load/screen-load.ts': "import '../ionic/gesture';",
    'core/ionic/gesture.ts': '',
    'core/ionic/define.ts': "import '../load/once';",
    'core/load/once.ts': '',
    'core/api/api.ts': "import '../load/once';",
  });
  const folders = folderGraph(files);
  assert.deepEqual(circles(files), []);
  assert.deepEqual(circles(folders), [['core/ionic', 'core/load']]);
});

test('houseMap counts files per folder and file pairs between folders', () => {
  // The three pairs are p → a, p → b and q → a; p → q stays inside whisky and is not counted.
  const map = houseMap(
    graphOf({
      'whisky/p.ts': "import '../core/api/a'; import '../core/api/b'; import './q';",
      'whisky/q.ts': "import '../core/api/a';",
      'core/api/a.ts': "import '../models/m';",
      'core/api/b.ts': '',
      'core/models/m.ts': '',
    }),
  );
  assert.match(map, /^ {2}whisky +2$/m);
  assert.match(map, /^ {2}core\/api +2$/m);
  assert.match(map, /^ {2}whisky +→ core\/api \(3\)$/m);
  assert.match(map, /^ {2}core\/api +→ core\/models \(1\)$/m);
});

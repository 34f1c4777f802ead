// The template member check on a small in-memory app: what it asks to protect, and what it leaves.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import ts from 'typescript';
import { checkTemplateMembers, templateMembers, templateReads } from './template-members.mjs';

// the fixtures live only in memory, next to the repository's node_modules
const dir = new URL('fixtures/app/', import.meta.url).pathname;

function program(sources) {
  // Names become absolute paths under the fixture folder, since templateMembers keeps only sources
  // whose path starts with the folder it is given.
  const files = new Map(Object.entries(sources).map(([name, text]) => [join(dir, name), text]));
  const options = {
    noLib: true,
    types: [],
    noEmit: true,
    skipLibCheck: true,
    experimentalDecorators: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  };
  const host = ts.createCompilerHost(options);
  // The host's own functions are taken before they are replaced; a fallback through `host` would
  // call the replacement again without end.
  const { fileExists, readFile, getSourceFile, directoryExists } = host;
  const dirs = new Set([...files.keys()].map((f) => dirname(f)));
  host.fileExists = (f) => files.has(f) || fileExists(f);
  // The fixture folder need not exist on disk, and module resolution may ask for the folder before
  // it looks for a file such as ./listing in it.
  host.directoryExists = (d) => dirs.has(d) || (directoryExists?.(d) ?? true);
  host.readFile = (f) => files.get(f) ?? readFile(f);
  host.getSourceFile = (f, version, ...rest) =>
    files.has(f)
      ? ts.createSourceFile(f, files.get(f), version, true)
      : getSourceFile(f, version, ...rest);
  return ts.createProgram([...files.keys()], options, host);
}

/** "Class.member" of each fault. */
const faults = (sources) =>
  checkTemplateMembers(templateMembers(program(sources), dir)).map((f) =>
    f.replace(/^.*: (\w+\.\w+): .*$/, '$1'),
  );

/**
 * `shared` is declared here alone, while `title` is declared again by the card. That makes `title`
 * an override, which the check leaves as it is.
 */
const BASE = `
import { Directive } from '@angular/core';
@Directive()
export abstract class Listing {
  readonly shared = 1;
  readonly title: string = '';
}`;

/**
 * Each member stands for one case: `value` and `changed` are an input and an output, `already` is
 * protected, `unused` is absent from the template, `title` overrides. `count` is also read by
 * pick(), which lies inside the class and so does not count as an outside read.
 */
const CARD = `
import { Component, input, output, signal } from '@angular/core';
import { Listing } from './listing';
@Component({
  selector: 'app-card',
  template: \`
    @if (shown()) { <p [class.on]="flag">{{ value() }} {{ label }} {{ spied() }}</p> }
    @for (row of rows; track row) { <i (click)="pick(row); changed.emit()">{{ row }} {{ shared }}</i> }
    @let total = count + 1;
    <b>{{ title }} {{ total }} {{ kept }} {{ already }}</b>
  \`,
})
export class CardComponent extends Listing {
  readonly value = input(0);
  readonly changed = output<void>();
  readonly shown = signal(true);
  public flag = false;
  readonly spied = signal(1);
  override readonly title = 'card';
  protected readonly already = 2;
  readonly unused = 3;
  rows = [1, 2];
  count = 0;
  get label(): string {
    return 'x';
  }
  pick(row: number): void {
    this.count = row + this.shared;
  }
  /** Read through a query by another component. */
  kept = 4;
}`;

/**
 * Reads `kept` through a query, so the check has to find the member by the type of `this.card()`,
 * not by a class name in the text.
 */
const PARENT = `
import { Component, viewChild } from '@angular/core';
import { CardComponent } from './card';
@Component({ selector: 'app-parent', imports: [CardComponent], template: '<app-card />' })
export class ParentComponent {
  private readonly card = viewChild.required(CardComponent);
  read(): number {
    return this.card().kept;
  }
}`;

/**
 * A read from a unit spec, which is enough to keep `spied` public.
 */
const SPEC = `
import { CardComponent } from './card';
declare const card: CardComponent;
export const read = () => card.spied();`;

test('asks to protect exactly the public members only the template reads', () => {
  assert.deepEqual(
    faults({
      'listing.ts': BASE,
      'card.ts': CARD,
      'parent.ts': PARENT,
      'card.spec.ts': SPEC,
    }).sort(),
    [
      'CardComponent.count',
      'CardComponent.flag',
      'CardComponent.label',
      'CardComponent.pick',
      'CardComponent.rows',
      'CardComponent.shown',
      // declared by the base class, which the card's template reads
      'Listing.shared',
    ],
  );
});

// Without the parent and the spec, nothing outside the class reads these two, so the same
// declarations become faults.
test('the members other files read are asked to be protected once those files are gone', () => {
  const found = faults({ 'listing.ts': BASE, 'card.ts': CARD });
  assert.ok(found.includes('CardComponent.kept'));
  assert.ok(found.includes('CardComponent.spied'));
});

test('templateReads finds the reads of bindings, blocks, events, @let and pipes', () => {
  const reads = templateReads(
    `@if (a(); as x) { {{ x.b | upper }} } @switch (c) { @case (d) { <i [x]="e" (y)="f($event)"></i> } }
     @for (g of h; track g.id) {} @let i = j; @defer (when k) {} <ng-template [ngIf]="l"></ng-template>`,
  );
  // The locals `x`, `g` and `i` are not listed: templateReads may return a template's own names
  // too, and those match no member later.
  for (const name of ['a', 'c', 'd', 'e', 'f', 'h', 'j', 'k', 'l'])
    assert.ok(reads.has(name), `reads ${name}`);
  // `b` and `id` are read from `x` and `track g`, not from the component itself.
  assert.ok(!reads.has('b') && !reads.has('id'), 'a member of a value is no read of the component');
});

// The template checks on small fixture components: each fails on a broken template and passes on a sound one.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { checkComponents, readComponents } from './templates.mjs';

// the fixtures live only in memory, next to the repository's node_modules
const dir = new URL('fixtures/', import.meta.url).pathname;

/** Faults per check over fixture files (name → text); the .ts files are the components. */
function check(sources) {
  // Keys are full paths under dir, so relative imports such as './rating' and the templateUrl
  // './page.html' can be resolved against the file that names them. Each text in sources stands in
  // for a file that need not exist on disk.
  const overrides = new Map(Object.entries(sources).map(([name, text]) => [join(dir, name), text]));
  // A template such as page.html stays in overrides, where its component can find it, but is not
  // read as a component file itself.
  const files = [...overrides.keys()].filter((f) => f.endsWith('.ts'));
  // The result holds separate fault lists: imports, ionic, registered and icons. A test reads one
  // of them, so its template may break the other checks without harm. Passing dir as the root
  // makes places come out relative, as in "page.html:2: ".
  return checkComponents(readComponents(files, overrides), dir);
}

/** Only the messages, without their places. */
const messages = (faults) => faults.map((f) => f.replace(/^\S+:\d+: /, ''));

/**
 * The input and output here are what the sound template binds with [value] and (change).
 */
const RATING = `
import { Component, input, output } from '@angular/core';
@Component({ selector: 'app-rating', template: '<span>{{ value() }}</span>' })
export class RatingComponent {
  readonly value = input(0);
  readonly change = output<number>();
}`;

/**
 * The selector asks for the element as well as the attribute. That is what makes appGrowing on an
 * ion-input a fault even when this directive is imported.
 */
const GROWING = `
import { Directive } from '@angular/core';
@Directive({ selector: 'ion-textarea[appGrowing]' })
export class GrowingDirective {}`;

// a structural directive whose input comes from its microsyntax
const REPEAT = `
import { Directive, input } from '@angular/core';
@Directive({ selector: '[appRepeat]' })
export class RepeatDirective {
  readonly appRepeatOf = input<number[]>([]);
}`;

/**
 * This component claims an Ionic tag, so ion-back-button is provided through a component's imports
 * and not through a defineCustomElement call. The base class is imported under an alias because
 * the subclass takes the name IonBackButton itself.
 */
const BACK_BUTTON = `
import { Component } from '@angular/core';
import { IonBackButton as StackBackButton } from '@ionic/angular/common';
@Component({ selector: 'ion-back-button', template: '<ng-content></ng-content>' })
export class IonBackButton extends StackBackButton {}`;

// an exported constant array of imports, as core/ionic has
const SHARED = `
import { IonBackButton } from './back-button';
import { RatingComponent } from './rating';
export const SHARED = [IonBackButton, RatingComponent] as const;`;

/** A page of fixture components with `imports` and a template; registers `ion-*` tags as given. */
function page({
  imports = '[SHARED, GrowingDirective, RepeatDirective, FormsModule, RouterLink]',
  template,
  registers = [],
  extra = '',
}) {
  // Each entry is used twice in page.ts: its line becomes an import and its name becomes a call.
  // Both are needed, since an import that is never called does not count as a registration.
  const defines = registers.map((tag) => {
    // Only the leading "ion" is cut, so the hyphen after it remains and raises the next letter:
    // ion-back-button becomes -back-button, then BackButton, and the name is defineIonBackButton.
    // The check expects exactly this form of name.
    const name = `defineIon${tag.replace(/^ion/, '').replace(/-([a-z])/g, (_, c) => c.toUpperCase())}`;
    const from = '@ionic/core';
    return {
      name,
      line: `import { defineCustomElement as ${name} } from '${from}/components/${tag}.js';`,
    };
  });
  // All the fixture files are present whatever `imports` says. A test that leaves a directive or
  // widget out therefore tests the component's imports array, not whether the class can be found.
  // `extra` lands after the import lines and before the define calls.
  return {
    'rating.ts': RATING,
    'growing.ts': GROWING,
    'repeat.ts': REPEAT,
    'back-button.ts': BACK_BUTTON,
    'shared.ts': SHARED,
    'page.html': template,
    'page.ts': `
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { GrowingDirective } from './growing';
import { RepeatDirective } from './repeat';
import { SHARED } from './shared';
${defines.map((d) => d.line).join('\n')}
${extra}
${defines.map((d) => `${d.name}();`).join('\n')}
@Component({
  selector: 'app-page',
  imports: ${imports},
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './page.html',
})
export class PageComponent {}`,
  };
}

describe('app elements and directives are provided by the imports', () => {
  const sound = `
    <app-rating [value]="3" (change)="0" />
    @if (true) { <div><app-rating /></div> } @else { <app-rating /> }
    @for (x of [1, 2]; track x) { <app-rating [value]="x" /> } @empty { <app-rating /> }
    @switch (1) { @case (1) { <app-rating /> } }
    @defer { <app-rating /> } @placeholder { <app-rating /> }
    <ng-template><app-rating /></ng-template>
    <ion-textarea appGrowing></ion-textarea>
    <ion-textarea *ngIf="true" appGrowing></ion-textarea>
    <div *appRepeat="let x of [1, 2]"><app-rating /></div>`;

  test('passes when every widget and directive comes from the imports, an exported array among them', () => {
    assert.deepEqual(check(page({ template: sound })).imports, []);
  });

  test('names each app element and directive the imports do not provide, in every kind of block', () => {
    // Both directives stay imported and SHARED is dropped, so the widget is the one thing left to
    // report.
    const faults = check(
      page({ imports: '[GrowingDirective, RepeatDirective]', template: sound }),
    ).imports;
    assert.equal(faults.length, 10);
    assert.ok(
      faults.every((f) => f.endsWith("<app-rating> is not provided by the component's imports")),
    );
    assert.match(faults[0], /^page\.html:2: /);
  });

  // Each row gives the imports, the template and the single message expected. Messages name a
  // directive without its binding brackets, so appGrowing and [appGrowing] read alike. In the
  // third row the directive is imported, but its selector does not match ion-input.
  for (const [name, imports, template, fault] of [
    [
      'a directive attribute',
      '[SHARED]',
      '<ion-textarea appGrowing></ion-textarea>',
      "<ion-textarea appGrowing>: the directive is not provided by the component's imports",
    ],
    [
      'a bound directive attribute',
      '[SHARED]',
      '<ion-textarea [appGrowing]="1"></ion-textarea>',
      "<ion-textarea appGrowing>: the directive is not provided by the component's imports",
    ],
    [
      'a directive whose selector wants another element',
      '[GrowingDirective]',
      '<ion-input appGrowing></ion-input>',
      "<ion-input appGrowing>: the directive is not provided by the component's imports",
    ],
    [
      'a structural directive',
      '[SHARED]',
      '<div *appRepeat="3"></div>',
      "<div *appRepeat>: the directive is not provided by the component's imports",
    ],
    [
      'a widget that the array does not hold',
      '[GrowingDirective, SHARED]',
      '<app-avatar />',
      "<app-avatar> is not provided by the component's imports",
    ],
  ]) {
    test(`fails on ${name}`, () => {
      // Comparing the whole list also proves that the template raises no second fault in this
      // check.
      assert.deepEqual(messages(check(page({ imports, template })).imports), [fault]);
    });
  }

  test('reports a template that does not parse', () => {
    const faults = check(page({ template: '<div>@if (x) {</div>' })).imports;
    assert.ok(faults.length > 0);
    assert.match(faults[0], /PageComponent/);
  });

  test('places faults of an inline template on the lines of its file', () => {
    const faults = check({
      'inline.ts': `import { Component } from '@angular/core';
@Component({
  selector: 'app-inline',
  template: \`
    <p>first</p>
    <app-missing />\`,
})
export class InlineComponent {}`,
    }).imports;
    assert.deepEqual(faults, [
      "inline.ts:6: <app-missing> is not provided by the component's imports",
    ]);
  });
});

describe('attributes, properties and events on Ionic elements exist', () => {
  test("passes on the element's own attributes, properties and events, global ones, Angular syntax and directives", () => {
    // Names in the bindings, such as value, are not members of the empty PageComponent; the check
    // looks at attribute, property and event names, not at what expressions refer to. routerLink
    // and ngModel pass through the page's default imports. Static defaultHref passes in camelCase
    // because SHARED brings a component for ion-back-button, whereas showCancelButton on
    // ion-searchbar is a fault below.
    const template = `
      <ion-searchbar #bar show-cancel-button="always" [debounce]="300" animated (ionInput)="0" (ionCancel)="0"
        (keyup.enter)="0" (click)="0" class="a" id="s" slot="start" style="color: red" part="x" role="search"
        aria-label="Search" data-id="1" tabindex="0" [attr.aria-describedby]="'d'" [attr.placeholder]="'p'"
        [class.on]="true" [style.width.px]="3" [class]="'c'" [hidden]="false" [ariaLabel]="'x'"></ion-searchbar>
      <ion-item routerLink="/a" [button]="true" [detail]="false" lines="none"></ion-item>
      <ion-input [(ngModel)]="value" (ngModelChange)="0" label="Name" label-placement="floating"></ion-input>
      <ion-textarea appGrowing [autoGrow]="true"></ion-textarea>
      <ion-icon name="close" flip-rtl="true" aria-hidden="true" slot="icon-only" />
      <ion-back-button defaultHref="/search" [text]="'Back'" />
      <ion-datetime [isDateEnabled]="value" />`;
    assert.deepEqual(check(page({ template })).ionic, []);
  });

  // Some rows differ by a hint: (ionchange) is a known event in the wrong case and gets the right
  // spelling, while (ionChanged) is simply unknown. [(value)] stands for [value] plus
  // (valueChange); the property exists on ion-input, so only the event is reported. Bound aria
  // attributes are refused on ion-button, although [attr.aria-describedby] passes on ion-searchbar
  // above.
  for (const [name, template, fault] of [
    [
      'a static camelCase attribute',
      '<ion-searchbar showCancelButton="always"></ion-searchbar>',
      '<ion-searchbar showCancelButton>: write the attribute as show-cancel-button',
    ],
    [
      'a camelCase attribute on ion-icon',
      '<ion-icon flipRtl="true"></ion-icon>',
      '<ion-icon flipRtl>: write the attribute as flip-rtl',
    ],
    [
      'a static attribute for a property without one',
      '<ion-datetime isDateEnabled="x"></ion-datetime>',
      '<ion-datetime isDateEnabled>: the property has no attribute; bind [isDateEnabled]',
    ],
    [
      'an unknown attribute',
      '<ion-button colour="primary"></ion-button>',
      '<ion-button colour>: no such attribute',
    ],
    [
      'a global attribute in camelCase',
      '<ion-item tabIndex="0"></ion-item>',
      '<ion-item tabIndex>: no such attribute',
    ],
    [
      'a property bound by its attribute name',
      '<ion-searchbar [show-cancel-button]="x"></ion-searchbar>',
      '<ion-searchbar [show-cancel-button]>: bind the property [showCancelButton]',
    ],
    [
      'an unknown property',
      '<ion-item [colour]="x"></ion-item>',
      '<ion-item [colour]>: no such property',
    ],
    [
      'a two-way binding no directive takes',
      '<ion-input [(value)]="x"></ion-input>',
      '<ion-input (valueChange)>: no such event',
    ],
    [
      'an unknown bound attribute',
      '<ion-item [attr.colour]="x"></ion-item>',
      '<ion-item [attr.colour]>: no such attribute',
    ],
    [
      'an unknown Ionic event',
      '<ion-searchbar (ionChanged)="0"></ion-searchbar>',
      '<ion-searchbar (ionChanged)>: no such event',
    ],
    [
      'an Ionic event in lower case',
      '<ion-searchbar (ionchange)="0"></ion-searchbar>',
      '<ion-searchbar (ionchange)>: the event is (ionChange)',
    ],
    [
      "another element's event",
      '<ion-item (ionInfinite)="0"></ion-item>',
      '<ion-item (ionInfinite)>: no such event',
    ],
    [
      'a bound aria label on a button',
      '<ion-button [attr.aria-label]="x"></ion-button>',
      '<ion-button [attr.aria-label]>: put the bound aria attribute on its icon',
    ],
    [
      'a bound aria pressed on a button',
      '<ion-button [attr.aria-pressed]="x"></ion-button>',
      '<ion-button [attr.aria-pressed]>: put the bound aria attribute on its icon',
    ],
    [
      'a bound aria checked on a button',
      '<ion-button [attr.aria-checked]="x"></ion-button>',
      '<ion-button [attr.aria-checked]>: put the bound aria attribute on its icon',
    ],
    [
      'a tag that is no Ionic element',
      '<ion-thing></ion-thing>',
      '<ion-thing> is not an Ionic element',
    ],
  ]) {
    test(`fails on ${name}`, () => {
      assert.deepEqual(messages(check(page({ template })).ionic), [fault]);
    });
  }

  test("a directive's inputs count only where the directive is imported", () => {
    const template =
      '<ion-item [routerLink]="[\'/a\']" [queryParams]="q"></ion-item><ion-input [(ngModel)]="v"></ion-input>';
    assert.deepEqual(check(page({ template })).ionic, []);
    // With only SHARED imported, RouterLink and FormsModule no longer supply their inputs.
    // [(ngModel)] counts as a property and an event, so three bindings give four faults, in
    // template order.
    assert.deepEqual(messages(check(page({ imports: '[SHARED]', template })).ionic), [
      '<ion-item [routerLink]>: no such property',
      '<ion-item [queryParams]>: no such property',
      '<ion-input [ngModel]>: no such property',
      '<ion-input (ngModelChange)>: no such event',
    ]);
  });
});

describe('Ionic elements are registered by the component that uses them', () => {
  // Four Ionic elements are used here, but ion-back-button comes from the imports, so three need a
  // define call.
  const template = `
    <ion-header><ion-toolbar><ion-back-button defaultHref="/" /></ion-toolbar></ion-header>
    @if (true) { <ion-icon name="close" /> }`;

  test('passes when the file defines each element under its own name, and the back button comes from the imports', () => {
    assert.deepEqual(
      check(page({ template, registers: ['ion-header', 'ion-toolbar', 'ion-icon'] })).registered,
      [],
    );
  });

  test('names the import each element needs', () => {
    // The message carries the complete import line to paste, in the same form that page() writes
    // for a registered tag. Changing the naming rule means changing both.
    assert.deepEqual(messages(check(page({ template, registers: ['ion-header'] })).registered), [
      "<ion-toolbar> is not registered: import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';",
      "<ion-icon> is not registered: import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';",
    ]);
  });

  // ion-toolbar is left out of registers below, so the text in `extra` is its only possible
  // registration. The first two rows do call the function they import; the last imports it under
  // the right name from the right package but never calls it.
  for (const [name, extra] of [
    [
      'under another name',
      "import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';\ndefineToolbar();",
    ],
    [
      'from the wrong package',
      "import { defineCustomElement as defineIonToolbar } from 'ionicons/components/ion-toolbar.js';\ndefineIonToolbar();",
    ],
    [
      'without using it',
      "import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';",
    ],
  ]) {
    test(`fails on an element imported ${name}`, () => {
      const faults = check(
        page({ template, registers: ['ion-header', 'ion-icon'], extra }),
      ).registered;
      // Cutting at the first colon drops the suggested import line, which the test above already
      // compares in full.
      assert.deepEqual(
        messages(faults).map((f) => f.split(':')[0]),
        ['<ion-toolbar> is not registered'],
      );
    });
  }

  // The other three elements are registered, so the back button is the only fault. Its message
  // points to the component's imports and does not suggest a defineCustomElement import.
  test('fails on the back button without the component from core/ionic', () => {
    const faults = check(
      page({
        imports: '[GrowingDirective]',
        template,
        registers: ['ion-header', 'ion-toolbar', 'ion-icon'],
      }),
    );
    assert.deepEqual(messages(faults.registered), [
      "<ion-back-button> is not provided by the component's imports (IONIC from core/ionic)",
    ]);
  });

  test("a page registers what its base class's file registers", () => {
    // sub.ts reuses page.html and has no define call of its own. check() picks it up as a
    // component because of its .ts ending, so the empty list must hold for both classes;
    // ion-header counts for SubComponent through page.ts.
    const sources = page({ template: '<ion-header></ion-header>', registers: ['ion-header'] });
    sources['sub.ts'] = `
import { Component } from '@angular/core';
import { PageComponent } from './page';
@Component({ selector: 'app-sub', templateUrl: './page.html' })
export class SubComponent extends PageComponent {}`;
    assert.deepEqual(check(sources).registered, []);
  });
});

describe('icons named in templates are registered by the component that uses them', () => {
  // The module path matters: the last test imports the same name from './icons' and nothing counts
  // as registered.
  const ADD = "import { addIcons } from './core/ionic/add-icons';";
  /** The fixture page's registration lines for icons given as `key: file` pairs. */
  const registering = (icons, adder = ADD) =>
    [
      adder,
      ...Object.entries(icons).map(
        ([key, file]) => `import ${key.replace(/-/g, '_')} from 'ionicons-svg/${file}.svg';`,
      ),
      `addIcons({ ${Object.keys(icons)
        .map((key) => (key.includes('-') ? `'${key}': ${key.replace(/-/g, '_')}` : key))
        .join(', ')} });`,
    ].join('\n');
  // Keys are the registered names and values the SVG file names. A camelCase key serves a
  // hyphenated name in a template, so heartOutline covers heart-outline. A hyphenated key works
  // too: 'close-circle' is imported as close_circle and written as 'close-circle': close_circle.
  const ALL = {
    heart: 'heart',
    heartOutline: 'heart-outline',
    hourglassOutline: 'hourglass-outline',
    star: 'star',
    searchOutline: 'search-outline',
    'close-circle': 'close-circle',
  };
  // Literals are found in plain attributes, in both arms of nested conditionals, after ??, on a
  // widget's icon and in search-icon and [clearIcon]. That gives six different names, exactly the
  // keys of ALL; heart and star each appear twice.
  const template = `
    <ion-icon name="heart" />
    <ion-icon [name]="busy ? 'hourglass-outline' : on ? 'heart' : 'heart-outline'" />
    <ion-icon [name]="kind ?? 'star'" />
    <app-rating icon="star" />
    <ion-searchbar search-icon="search-outline" [clearIcon]="'close-circle'"></ion-searchbar>
    <ion-icon [name]="kind" /><ion-icon [icon]="picture" /><ion-icon src="assets/icon/bottle.svg" />`;
  const iconFaults = (extra) =>
    messages(check(page({ template, registers: ['ion-icon', 'ion-searchbar'], extra })).icons);

  test('passes when the file registers every icon its template names; names from code and pictures are not checked', () => {
    assert.deepEqual(iconFaults(registering(ALL)), []);
  });

  test('names each icon that is not registered once, with what registers it', () => {
    // heart and star are the two icons used more than once, so taking them out shows that a
    // repeated icon is reported a single time, at its first use.
    const some = Object.fromEntries(
      Object.entries(ALL).filter(([key]) => key !== 'heart' && key !== 'star'),
    );
    // For a bound name the message shows just the missing literal, not the expression around it:
    // kind ?? 'star' is reported as [name]="'star'".
    assert.deepEqual(iconFaults(registering(some)), [
      '<ion-icon name="heart">: the icon is not registered: addIcons({ heart }) with import heart from \'ionicons-svg/heart.svg\'',
      "<ion-icon [name]=\"'star'\">: the icon is not registered: addIcons({ star }) with import star from 'ionicons-svg/star.svg'",
    ]);
  });

  // Each name is close to a real icon. In the bound branch 'heart' is valid and registered, so
  // 'hart' alone is reported.
  for (const [name, bad] of [
    ['a literal', '<ion-icon name="heart-outlined" />'],
    ['a bound branch', `<ion-icon [name]="on ? 'heart' : 'hart'" />`],
    ["a widget's icon", '<app-rating icon="stars" />'],
    ["an Ionic element's icon", '<ion-item detail-icon="chevron-forwards"></ion-item>'],
  ]) {
    test(`fails on an icon ionicons does not have in ${name}`, () => {
      const faults = messages(
        check(page({ template: bad, registers: ['ion-icon', 'ion-item'], extra: registering(ALL) }))
          .icons,
      );
      // An icon that does not exist is not registered either, but it must give one fault, not two.
      assert.equal(faults.length, 1);
      assert.match(faults[0], /: no such icon in ionicons$/);
    });
  }

  // In the first row the key star imports star-outline.svg, so the name and the picture disagree.
  // The second passes an empty adder, leaving addIcons without its import from
  // core/ionic/add-icons; the import from ionicons is reported even under an alias. The third is a
  // fault although every icon is also registered properly.
  for (const [name, extra, fault] of [
    [
      'with the picture of another icon',
      registering({ ...ALL, star: 'star-outline' }),
      'addIcons registers "star" with the picture of "star-outline"',
    ],
    [
      "with ionicons' own addIcons",
      `import { addIcons as add } from 'ionicons';\n${registering(ALL, '')}`,
      'ionicons brings its own element runtime: use addIcons of core/ionic/add-icons',
    ],
    [
      'with the whole icon set imported',
      `import * as icons from 'ionicons/icons';\n${registering(ALL)}`,
      'import the icons it uses, not the whole set of ionicons/icons',
    ],
  ]) {
    test(`fails on icons registered ${name}`, () => {
      // (icons registered by ionicons' own addIcons count as not registered at all)
      const faults = iconFaults(extra).filter((f) => f.startsWith('PageComponent: '));
      // Faults in how icons are registered start with the class name, while those about an icon in
      // the template start with its tag. The filter relies on this difference.
      assert.deepEqual(faults, [`PageComponent: ${fault}`]);
    });
  }

  test('an addIcons of another module registers nothing', () => {
    const faults = iconFaults(registering(ALL, "import { addIcons } from './icons';"));
    // One fault for each different icon name in the template, the same six that ALL registers when
    // addIcons comes from the right module.
    assert.equal(faults.length, 6);
    assert.ok(faults.every((f) => f.includes('the icon is not registered')));
  });
});

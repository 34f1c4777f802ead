// Template checks the Angular compiler cannot make while Ionic's elements are plain custom elements
// (CUSTOM_ELEMENTS_SCHEMA accepts any dashed tag, the app's own widgets included):
//   imports     every app-* element and app directive attribute is provided by the component's imports
//   ionic       every attribute, property and event on an ion-* element exists on that element
//   registered  every ion-* element is registered by the component's own file
//   icons       every icon named in a template is registered by the component's own file with addIcons
// Run: node scripts/checks/templates.mjs [--skip <check>,…] [--only <check>,…]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  ASTWithSource,
  Binary,
  BindingType,
  Conditional,
  LiteralPrimitive,
  ParenthesizedExpression,
  ParsedEventType,
  CssSelector,
  SelectorMatcher,
  TmplAstElement,
  TmplAstRecursiveVisitor,
  TmplAstTemplate,
  createCssSelectorFromNode,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';
import ts from 'typescript';
import { filesUnder } from './files-under.mjs';

/**
 * The folder two levels above this one; the node_modules paths and the paths in messages are built
 * from it.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The keys are the names --only and --skip accept, and main looks up the lists of checkComponents
 * by them. A new key needs a list there as well, or main fails when it reads that list's length.
 */
export const CHECKS = {
  imports: 'app elements and directives are provided by the imports',
  ionic: 'attributes, properties and events on Ionic elements exist',
  registered: 'Ionic elements are registered by the component that uses them',
  icons: 'icons named in templates are registered by the component that uses them',
};

/** Angular components from core/ionic: provided through `imports`, not registered as elements. */
const ANGULAR_IONIC = new Set(['ion-router-outlet', 'ion-back-button']);

/**
 * The trim matters: the lists below start with a line break, and splitting without it would put an
 * empty name in the set.
 */
const words = (text) => new Set(text.trim().split(/\s+/));
const GLOBAL_ATTRIBUTES = words(`
  accesskey autocapitalize autofocus class contenteditable dir draggable enterkeyhint exportparts hidden id
  inert inputmode is lang nonce part popover role slot spellcheck style tabindex title translate`);
const GLOBAL_PROPERTIES = words(`
  class className dir draggable hidden id inert innerHTML innerText lang role slot style tabIndex tabindex
  textContent title translate`);
/** Attributes Angular itself reads and strips. */
const ANGULAR_ATTRIBUTES = new Set(['ngProjectAs', 'ngNonBindable', 'ngSkipHydration']);
/** A bound aria attribute here can fire the button's own watcher before it has loaded. */
const WATCHED_ARIA = { 'ion-button': new Set(['aria-label', 'aria-pressed', 'aria-checked']) };

/**
 * The pattern takes lower case only: aria-label passes, aria-Label does not.
 */
const isGlobalAttribute = (name) =>
  GLOBAL_ATTRIBUTES.has(name) || /^(?:aria|data)-[a-z0-9-]+$/.test(name);

// ---------------------------------------------------------------------------------------------
// Ionic's elements, from their component documentation data

/** An element's properties (name → attribute or null), attribute names and event names. */
function element(props, events) {
  // A null in `props` says the property exists but has no attribute, while a missing key says
  // there is no such property. checkIonic words its faults by that difference. `attrs` is the way
  // back, from attribute to property.
  return {
    props: new Map(props.map((p) => [p.name, p.attr ?? null])),
    attrs: new Map(props.filter((p) => p.attr).map((p) => [p.attr, p.name])),
    events: new Set(events),
  };
}

/** The ion-icon element of ionicons, read from its compiled component's static properties. */
function ionIcon() {
  const file = join(repo, 'node_modules/ionicons/dist/collection/components/icon/icon.js');
  // Parsed as text, never run. The tree is built without parent links, so each getText below must
  // be given the source.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const props = [];
  const visit = (node) => {
    // The properties are the keys of the object literal this getter returns; a getter of another
    // shape adds none.
    if (ts.isGetAccessorDeclaration(node) && node.name.getText(source) === 'properties') {
      const ret = node.body?.statements.find(ts.isReturnStatement)?.expression;
      for (const prop of ret && ts.isObjectLiteralExpression(ret) ? ret.properties : []) {
        // getText gives the key as written, quotes included, hence the quotes in the comparison.
        const attr =
          ts.isPropertyAssignment(prop) && ts.isObjectLiteralExpression(prop.initializer)
            ? prop.initializer.properties.find((p) => p.name?.getText(source) === '"attribute"')
            : undefined;
        // JSON.parse takes the quotes off a name and throws if it is not in double quotes, so a
        // change in how the package is written shows as an error and not as missing properties.
        props.push({
          name: JSON.parse(prop.name.getText(source)),
          attr:
            attr && ts.isPropertyAssignment(attr)
              ? JSON.parse(attr.initializer.getText(source))
              : null,
        });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // The event set is empty, so a listener with a capital in its name is a fault on ion-icon unless
  // a directive has that output.
  return element(props, []);
}

/**
 * Filled on the first call and then shared: each caller gets the same Map and must not change it.
 */
let ionicElements;
/** tag → element, for every element of @ionic/core and ion-icon. */
export function loadIonicElements() {
  if (ionicElements) return ionicElements;
  const docs = JSON.parse(
    readFileSync(join(repo, 'node_modules/@ionic/core/dist/docs.json'), 'utf8'),
  );
  const events = (c) => c.events.map((e) => e.event);
  ionicElements = new Map(docs.components.map((c) => [c.tag, element(c.props, events(c))]));
  // Set after the documented elements, so this entry wins if the documentation data has one for
  // the same tag.
  ionicElements.set('ion-icon', ionIcon());
  return ionicElements;
}

// ---------------------------------------------------------------------------------------------
// Components and the directives their imports provide, read with TypeScript

const sourceCache = new Map();

/** A program over `files`; `overrides` (absolute path → text) stand in for files on disk. */
function createProgram(files, overrides) {
  // The checks need syntax and symbols, not type errors, so the standard library and ambient types
  // are left out.
  const options = {
    noLib: true,
    types: [],
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  };
  const host = ts.createCompilerHost(options);
  // Taken before they are replaced below; a fallback that went through `host` would call itself.
  const { fileExists, readFile, directoryExists } = host;
  // A folder that exists only through an override must still be reported as existing, or module
  // resolution may not look inside it.
  const dirs = new Set([...overrides.keys()].map((f) => dirname(f)));
  host.fileExists = (f) => overrides.has(f) || fileExists(f);
  host.directoryExists = (d) => dirs.has(d) || (directoryExists?.(d) ?? true);
  host.readFile = (f) => overrides.get(f) ?? readFile(f);
  // Files from disk are parsed once and reused by later programs. Overrides stay out of the cache,
  // as their text may differ from call to call. A file edited while the process runs keeps its
  // first text.
  host.getSourceFile = (f, version) => {
    // The last argument sets the parent links, which getText without a source and registeredTags
    // rely on.
    if (overrides.has(f)) return ts.createSourceFile(f, overrides.get(f), version, true);
    let cached = sourceCache.get(f);
    if (!cached) {
      const text = readFile(f);
      if (text === undefined) return undefined;
      cached = ts.createSourceFile(f, text, version, true);
      sourceCache.set(f, cached);
    }
    return cached;
  };
  return ts.createProgram(files, options, host);
}

/**
 * Null stands for "not a plain string": another kind of node, no node, or a template literal with
 * substitutions.
 */
const stringValue = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

function decoratorOf(node, names) {
  for (const decorator of ts.canHaveDecorators(node) ? (ts.getDecorators(node) ?? []) : []) {
    const call = decorator.expression;
    if (!ts.isCallExpression(call)) continue;
    const callee = ts.isPropertyAccessExpression(call.expression)
      ? call.expression.name
      : call.expression;
    if (ts.isIdentifier(callee) && names.includes(callee.text)) {
      const meta = call.arguments[0];
      return {
        kind: callee.text,
        meta: meta && ts.isObjectLiteralExpression(meta) ? meta : null,
        args: call.arguments,
      };
    }
  }
  return null;
}

/**
 * Only a `name: value` entry with an unquoted key is found; a shorthand entry gives undefined, as
 * does missing metadata.
 */
function property(meta, name) {
  const p = meta?.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name);
  return p?.initializer;
}

/** The declaration an identifier (or qualified name) stands for, past its import aliases. */
function declarationOf(checker, node) {
  // In a qualified name such as `i0.Thing` the right part is the declaration wanted; the left is
  // only the namespace.
  let symbol = checker.getSymbolAtLocation(ts.isQualifiedName(node) ? node.right : node);
  // An imported name resolves to an alias first. The flag is tested because getAliasedSymbol takes
  // alias symbols only.
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  // a compiled class may share its name with an interface merged into it
  const declarations = symbol?.declarations ?? [];
  return declarations.find(ts.isClassDeclaration) ?? declarations[0] ?? null;
}

/** Inputs and outputs (public names) declared on a class in source, by signal functions or decorators. */
function sourceMembers(cls, meta) {
  // Collects from three places: the metadata's `inputs` and `outputs` arrays, decorators on
  // members, and initializers that call input(), output() or model(). The alias is kept where
  // there is one, since a template can write only the public name.
  const inputs = new Set();
  const outputs = new Set();
  // The options may be the first argument, as in `input.required({ alias: 'x' })`, or a later one,
  // as in `input(0, { alias: 'x' })`, so they are found by kind and not by position.
  const aliased = (args, fallback) => {
    const opts = args.find(ts.isObjectLiteralExpression);
    return stringValue(property(opts, 'alias')) ?? fallback;
  };
  for (const list of ['inputs', 'outputs']) {
    const array = property(meta, list);
    for (const item of array && ts.isArrayLiteralExpression(array) ? array.elements : []) {
      const text = stringValue(item);
      // An entry may rename: 'size: boxSize' gives boxSize, and 'size' alone gives size.
      if (text) (list === 'inputs' ? inputs : outputs).add(text.split(':').at(-1).trim());
    }
  }
  for (const member of cls.members) {
    const name =
      member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))
        ? member.name.text
        : null;
    if (!name) continue;
    // The public name is the string argument, else the `alias` option, else the member's own name.
    const input = decoratorOf(member, ['Input']);
    if (input)
      inputs.add(stringValue(input.args[0]) ?? stringValue(property(input.meta, 'alias')) ?? name);
    const output = decoratorOf(member, ['Output']);
    if (output) outputs.add(stringValue(output.args[0]) ?? name);
    const init = ts.isPropertyDeclaration(member) ? member.initializer : undefined;
    if (!init || !ts.isCallExpression(init)) continue;
    const callee = init.expression.getText();
    if (callee === 'input' || callee === 'input.required')
      inputs.add(aliased(init.arguments, name));
    else if (callee === 'output' || callee === 'outputFromObservable')
      outputs.add(aliased(init.arguments, name));
    else if (callee === 'model' || callee === 'model.required') {
      // A model is an input and an output in one: `open = model(false)` adds the input `open` and
      // the output `openChange`, the pair that `[(open)]` needs.
      const alias = aliased(init.arguments, name);
      inputs.add(alias);
      outputs.add(`${alias}Change`);
    }
  }
  return { inputs, outputs };
}

/** Public names of an `{ prop: { alias: "x" } }` or `{ prop: "x" }` declaration type. */
function declaredNames(type) {
  if (!type || !ts.isTypeLiteralNode(type)) return [];
  // Two forms occur: `{ "size": { "alias": "boxSize" } }` gives boxSize, and `{ "done": "finished"
  // }` gives finished. A member of another shape is passed over.
  return type.members.flatMap((m) => {
    if (!ts.isPropertySignature(m) || !m.type) return [];
    if (ts.isLiteralTypeNode(m.type) && ts.isStringLiteral(m.type.literal))
      return [m.type.literal.text];
    // getText keeps the quotes, so the key is compared in both spellings.
    const alias = ts.isTypeLiteralNode(m.type)
      ? m.type.members.find((a) => a.name?.getText() === '"alias"' || a.name?.getText() === 'alias')
      : undefined;
    return alias?.type && ts.isLiteralTypeNode(alias.type) && ts.isStringLiteral(alias.type.literal)
      ? [alias.type.literal.text]
      : [];
  });
}

/**
 * Compiled classes carry their metadata as type arguments of a static member. Null means there is
 * no such member with a type reference; an empty list means the type has no arguments.
 */
function staticDeclaration(cls, name) {
  const member = cls.members.find((m) => ts.isPropertyDeclaration(m) && m.name.getText() === name);
  return member?.type && ts.isTypeReferenceNode(member.type)
    ? (member.type.typeArguments ?? [])
    : null;
}

/**
 * What an entry of `imports` provides: directives `{ name, selector, inputs, outputs }`, through
 * classes (source or compiled), arrays, exported constant arrays and NgModules' exports.
 */
function provided(checker, node, seen = new Set()) {
  // `seen` ends the walk when modules export each other. A node met again adds nothing, since its
  // directives are already in the flat result.
  if (!node || seen.has(node)) return [];
  seen.add(node);
  const recurse = (n) => provided(checker, n, seen);
  if (ts.isArrayLiteralExpression(node)) return node.elements.flatMap(recurse);
  // Wrappers that leave the entries unchanged, as in `[...A, B] as const`.
  if (
    ts.isSpreadElement(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node)
  )
    return recurse(node.expression);
  // The next cases are types, as declaration files write them: `readonly [typeof A, typeof B]`
  // passes through operator, tuple and query before it reaches the two names.
  if (ts.isTypeOperatorNode(node) || ts.isParenthesizedTypeNode(node)) return recurse(node.type);
  if (ts.isTupleTypeNode(node)) return node.elements.flatMap(recurse);
  if (ts.isArrayTypeNode(node)) return recurse(node.elementType);
  if (ts.isTypeQueryNode(node)) return recurse(node.exprName);
  // Only `forwardRef(() => X)` is followed; a function with a block body provides nothing here.
  if (ts.isCallExpression(node) && node.expression.getText() === 'forwardRef') {
    const fn = node.arguments[0];
    return fn && ts.isArrowFunction(fn) && !ts.isBlock(fn.body) ? recurse(fn.body) : [];
  }
  if (ts.isIdentifier(node) || ts.isQualifiedName(node) || ts.isPropertyAccessExpression(node)) {
    const decl = declarationOf(checker, ts.isPropertyAccessExpression(node) ? node.name : node);
    if (!decl) return [];
    // A constant in source has an initializer to read; one from a declaration file has just its
    // type.
    if (ts.isVariableDeclaration(decl)) return recurse(decl.initializer ?? decl.type);
    if (ts.isClassDeclaration(decl)) return classProvides(checker, decl, recurse);
  }
  return [];
}

/**
 * A module provides what it exports and never itself; a component or directive provides one entry.
 * Source classes are read from their decorator, compiled ones from their static members.
 */
function classProvides(checker, cls, recurse) {
  const found = decoratorOf(cls, ['Component', 'Directive', 'NgModule']);
  if (found?.kind === 'NgModule') return recurse(property(found.meta, 'exports'));
  const mod = staticDeclaration(cls, 'ɵmod');
  // The fourth type argument of a compiled module is its exports; the second and third are its
  // declarations and imports.
  if (mod) return recurse(mod[3]);
  const selector = found ? stringValue(property(found.meta, 'selector')) : null;
  const dir = staticDeclaration(cls, 'ɵdir') ?? staticDeclaration(cls, 'ɵcmp');
  // In a compiled component or directive the second type argument is the selector, as a string
  // literal type.
  const compiledSelector =
    dir?.[1] && ts.isLiteralTypeNode(dir[1]) && ts.isStringLiteral(dir[1].literal)
      ? dir[1].literal.text
      : null;
  // Without a selector a class cannot match a template node. An abstract base directive ends here,
  // and its inputs still reach its subclasses through members().
  if (!selector && !compiledSelector) return [];
  const { inputs, outputs } = members(checker, cls);
  return [{ name: cls.name?.text ?? '?', selector: selector ?? compiledSelector, inputs, outputs }];
}

/** Inputs and outputs of a class and the classes it extends. */
function members(checker, cls) {
  const inputs = new Set();
  const outputs = new Set();
  // The form is chosen for each class of the chain, so a source class that extends a compiled one
  // gets the names of both.
  for (let c = cls; c; c = baseClass(checker, c)) {
    const dir = staticDeclaration(c, 'ɵdir') ?? staticDeclaration(c, 'ɵcmp');
    // Type arguments 3 and 4, counted from zero, hold the inputs and outputs of a compiled class.
    const own = dir
      ? { inputs: declaredNames(dir[3]), outputs: declaredNames(dir[4]) }
      : sourceMembers(c, decoratorOf(c, ['Component', 'Directive'])?.meta ?? null);
    own.inputs.forEach((n) => inputs.add(n));
    own.outputs.forEach((n) => outputs.add(n));
  }
  return { inputs, outputs };
}

/**
 * Null ends the loops that climb the chain: there is no `extends`, or what it names does not
 * resolve to a class declaration.
 */
function baseClass(checker, cls) {
  const heritage = cls.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)
    ?.types[0];
  const decl = heritage && declarationOf(checker, heritage.expression);
  return decl && ts.isClassDeclaration(decl) ? decl : null;
}

/** The `ion-*` tags a file registers by importing `defineCustomElement as defineIonXxx` and using it. */
function registeredTags(source) {
  const tags = new Set();
  const used = new Set();
  const visit = (node) => {
    // The name inside the import itself is not a use. Without this test each import would prove
    // itself used, and one that is never mentioned again would pass as a registration.
    if (ts.isIdentifier(node) && !ts.isImportSpecifier(node.parent)) used.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const from = stringValue(statement.moduleSpecifier);
    const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(from ?? '')?.[1];
    const bindings = statement.importClause?.namedBindings;
    if (!tag || !bindings || !ts.isNamedImports(bindings)) continue;
    for (const spec of bindings.elements) {
      // The local name must be the one defineName builds from the tag, so importing ion-item's
      // function as defineIonButton registers neither tag.
      if (
        spec.propertyName?.text === 'defineCustomElement' &&
        spec.name.text === defineName(tag) &&
        used.has(spec.name.text)
      )
        tags.add(tag);
    }
  }
  return tags;
}

/**
 * ion-button becomes defineIonButton: the pattern matches the first letter and each letter after a
 * dash, and drops the dash.
 */
export const defineName = (tag) =>
  `define${tag.replace(/(?:^|-)([a-z])/g, (_, c) => c.toUpperCase())}`;

/**
 * The import a fault suggests. It has the form registeredTags looks for, so adding it and using
 * the function clears the fault.
 */
export const registrationImport = (tag) =>
  `import { defineCustomElement as ${defineName(tag)} } from '@ionic/core/components/${tag}.js';`;

// ---------------------------------------------------------------------------------------------
// Icons: ionicons' pictures, and what a file registers with addIcons

const ICON_FILES = join(repo, 'node_modules/ionicons/dist/ionicons/svg');
/** An icon's picture, one module per icon (the build loads it as text). */
const ICON_MODULE = /^ionicons-svg\/([a-z0-9-]+)\.svg$/;
/** The app's own addIcons: ionicons' package would bring a second copy of the element runtime. */
const ADD_ICONS = /(?:^|\/)core\/ionic\/add-icons$/;

/** The name addIcons registers a key under besides the key itself, as ionicons does. */
const kebabCase = (key) => key.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
/** An icon's name in code: "heart-outline" → heartOutline. */
const camelCase = (name) => name.replace(/-([a-z0-9])/g, (_, c) => c.toUpperCase());

/**
 * For heart-outline this suggests the key heartOutline, which kebabCase turns back into
 * heart-outline, so registeredIcons accepts it without a fault.
 */
const iconRegistration = (name) =>
  `addIcons({ ${camelCase(name)} }) with import ${camelCase(name)} from 'ionicons-svg/${name}.svg'`;

/**
 * The icon names a file registers with `addIcons({ … })` of core/ionic, and its faults: a key
 * given another icon's picture, the whole icon set imported, or ionicons' own runtime.
 */
function registeredIcons(source) {
  const names = new Set();
  // The local names of addIcons in this file, so an import under another name is recognised too.
  const adders = new Set();
  /** Imported picture → the icon it is. */
  const pictures = new Map();
  const faults = [];
  // Lines are kept counting from zero here; checkComponents adds the 1.
  const fault = (node, message) =>
    faults.push({
      file: source.fileName,
      line: source.getLineAndCharacterOfPosition(node.getStart()).line,
      message,
    });
  // All imports are read before any call, because the walk below looks up `adders` and `pictures`.
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    const from = stringValue(statement.moduleSpecifier) ?? '';
    const clause = statement.importClause;
    const bindings = clause?.namedBindings;
    const icon = ICON_MODULE.exec(from)?.[1];
    if (icon && clause?.name) pictures.set(clause.name.text, icon);
    // Only `import * as` is reported here; named imports from the set are not.
    if (from === 'ionicons/icons' && bindings && ts.isNamespaceImport(bindings))
      fault(statement, 'import the icons it uses, not the whole set of ionicons/icons');
    if (from === 'ionicons' || from === 'ionicons/components')
      fault(
        statement,
        `${from} brings its own element runtime: use addIcons of core/ionic/add-icons`,
      );
    if (!ADD_ICONS.test(from) || !bindings || !ts.isNamedImports(bindings)) continue;
    for (const spec of bindings.elements)
      if ((spec.propertyName ?? spec.name).text === 'addIcons') adders.add(spec.name.text);
  }
  const visit = (node) => {
    const arg = ts.isCallExpression(node) ? node.arguments[0] : undefined;
    if (
      arg &&
      ts.isIdentifier(node.expression) &&
      adders.has(node.expression.text) &&
      ts.isObjectLiteralExpression(arg)
    ) {
      for (const prop of arg.properties) {
        const shorthand = ts.isShorthandPropertyAssignment(prop);
        // A spread or a method has no key and picture to read, so it adds no name.
        if (!shorthand && !ts.isPropertyAssignment(prop)) continue;
        const key = stringValue(prop.name) ?? (ts.isIdentifier(prop.name) ? prop.name.text : null);
        if (!key) continue;
        const value = shorthand ? prop.name : prop.initializer;
        // The picture is known only when the value is a name imported from an icon module.
        // Otherwise the key still counts as registered, without a comparison.
        const picture = ts.isIdentifier(value) ? pictures.get(value.text) : undefined;
        // `{ heart: heartOutline }` is a fault: the key gives "heart", the picture is
        // "heart-outline".
        if (picture && picture !== kebabCase(key))
          fault(prop, `addIcons registers "${kebabCase(key)}" with the picture of "${picture}"`);
        // Both spellings count: the key heartOutline registers heartOutline and heart-outline.
        names.add(key);
        names.add(kebabCase(key));
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { names, faults };
}

/** Every decorated component in `files`, with its template and what its imports provide. */
export function readComponents(files, overrides = new Map()) {
  // One program serves all the files, so imports between them resolve to the same declarations.
  const program = createProgram(files, overrides);
  const checker = program.getTypeChecker();
  const components = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) throw new Error(`cannot read ${file}`);
    const visit = (node) => {
      const found = ts.isClassDeclaration(node) ? decoratorOf(node, ['Component']) : null;
      if (found) components.push(component(checker, node, found.meta, overrides));
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return components;
}

function component(checker, cls, meta, overrides) {
  const source = cls.getSourceFile();
  const inline = property(meta, 'template');
  const url = stringValue(property(meta, 'templateUrl'));
  // Stands when the metadata has neither `template` nor `templateUrl`: an empty text gives no
  // template faults.
  let template = { text: '', file: source.fileName, line: 0 };
  if (inline) {
    const text = stringValue(inline);
    // A template with substitutions has no fixed text to parse, so it stops the run and is not
    // skipped in silence.
    if (text === null)
      throw new Error(`${source.fileName}: ${cls.name?.text}: the template must be a plain string`);
    template = {
      text,
      file: source.fileName,
      line: source.getLineAndCharacterOfPosition(inline.getStart() + 1).line,
    };
  } else if (url) {
    const file = resolve(dirname(source.fileName), url);
    template = { text: overrides.get(file) ?? readFileSync(file, 'utf8'), file, line: 0 };
  }
  const registered = new Set();
  const icons = new Set();
  const iconFaults = [];
  // What a base class's file registers counts for the component too. Compiled bases are skipped,
  // but the climb goes on past them.
  for (let c = cls; c; c = baseClass(checker, c)) {
    if (c.getSourceFile().isDeclarationFile) continue;
    registeredTags(c.getSourceFile()).forEach((t) => registered.add(t));
    const found = registeredIcons(c.getSourceFile());
    found.names.forEach((n) => icons.add(n));
    iconFaults.push(...found.faults);
  }
  return {
    name: cls.name?.text ?? '?',
    file: source.fileName,
    template,
    directives: provided(checker, property(meta, 'imports')),
    registered,
    icons,
    iconFaults,
  };
}

// ---------------------------------------------------------------------------------------------
// The checks over one component's template

class ElementCollector extends TmplAstRecursiveVisitor {
  /**
   * Nodes in document order, each parent before its children. That order lets checkComponents
   * report a missing tag or icon where it first appears.
   */
  nodes = [];
  visitElement(el) {
    this.nodes.push(el);
    // The call to super visits the children; without it only the outermost elements would be
    // collected.
    super.visitElement(el);
  }
  /**
   * `<div *appIf="x">` yields two nodes, a template and the element inside it, and both end up in
   * the list.
   */
  visitTemplate(t) {
    this.nodes.push(t);
    super.visitTemplate(t);
  }
}

function matcherOf(directives) {
  const matcher = new SelectorMatcher();
  // A selector with commas parses into several, all leading to the same directive, so one
  // directive can match a node more than once. matches() collects into sets for that reason.
  for (const d of directives) matcher.addSelectables(CssSelector.parse(d.selector), d);
  return matcher;
}

/** The directives matching a node, and the element and attribute names their selectors name. */
function matches(matcher, node) {
  const directives = new Set();
  const named = new Set();
  matcher.match(createCssSelectorFromNode(node), (selector, directive) => {
    directives.add(directive);
    if (selector.element) named.add(selector.element);
    // `attrs` is a flat list of name, value, name, value, so a step of 2 reads the names alone.
    for (let i = 0; i < selector.attrs.length; i += 2) named.add(selector.attrs[i]);
  });
  const inputs = new Set([...directives].flatMap((d) => [...d.inputs]));
  const outputs = new Set([...directives].flatMap((d) => [...d.outputs]));
  return { named, inputs, outputs };
}

// an inline (*) template matches on its own attributes only; the element's are the element's
const inline = (node) => node instanceof TmplAstTemplate && node.tagName !== 'ng-template';

function checkImports(node, found) {
  const faults = [];
  // The tag comes from the element or from the inline template around it; for a plain ng-template
  // it is null and the message supplies the name.
  const tag = node instanceof TmplAstElement ? node.name : inline(node) ? node.tagName : null;
  // Only the element node is tested, so `<app-card *appIf="x">` is not reported a second time
  // through its template node.
  if (node instanceof TmplAstElement && tag.startsWith('app-') && !found.named.has(tag))
    faults.push(`<${tag}> is not provided by the component's imports`);
  // Class, style and attribute bindings are left out: in `[class.appOpen]` the name looks like a
  // directive but is a class.
  const bound = (i) => i.type === BindingType.Property || i.type === BindingType.TwoWay;
  const names = inline(node)
    ? node.templateAttrs.map((a) => a.name)
    : [...node.attributes.map((a) => a.name), ...node.inputs.filter(bound).map((i) => i.name)];
  // The set reports a name once when it is written both as an attribute and as a binding.
  for (const name of new Set(names)) {
    // A name is accepted if a matched selector names it or if it is an input of a matched
    // directive, such as a second option beside the one that selects it.
    if (/^app[A-Z]/.test(name) && !found.named.has(name) && !found.inputs.has(name))
      faults.push(
        `<${tag ?? 'ng-template'} ${inline(node) ? `*${name}` : name}>: the directive is not provided by the component's imports`,
      );
  }
  return faults;
}

function checkIonic(el, found, ionic) {
  const faults = [];
  const tag = el.name;
  const known = ionic.get(tag);
  // Without the element's data the remaining tests have nothing to compare with, so this is the
  // only fault.
  if (!known) return [`<${tag}> is not an Ionic element`];
  const directive = (name) => found.inputs.has(name) || found.named.has(name);
  for (const { name } of el.attributes) {
    if (known.attrs.has(name) || directive(name) || ANGULAR_ATTRIBUTES.has(name)) continue;
    if (isGlobalAttribute(name) && name === name.toLowerCase()) continue;
    // Three outcomes: for a property fullName with the attribute full-name the fault names
    // full-name, null asks for a binding, and undefined means the element has no such name.
    const attr = known.props.get(name);
    if (attr) faults.push(`<${tag} ${name}>: write the attribute as ${attr}`);
    else if (attr === null)
      faults.push(`<${tag} ${name}>: the property has no attribute; bind [${name}]`);
    else faults.push(`<${tag} ${name}>: no such attribute`);
  }
  for (const input of el.inputs) {
    const { name, type } = input;
    // Class, style and animation bindings fall through both branches and are accepted unchecked.
    if (type === BindingType.Property || type === BindingType.TwoWay) {
      if (
        known.props.has(name) ||
        directive(name) ||
        GLOBAL_PROPERTIES.has(name) ||
        /^aria[A-Z]/.test(name)
      )
        continue;
      // The reverse slip: `[full-name]` binds an attribute's name, and the fault gives the
      // property to bind.
      const prop = known.attrs.get(name);
      faults.push(
        prop
          ? `<${tag} [${name}]>: bind the property [${prop}]`
          : `<${tag} [${name}]>: no such property`,
      );
    } else if (type === BindingType.Attribute) {
      // Tested first, because aria-label is also a global attribute and would be accepted by the
      // next condition.
      if (WATCHED_ARIA[tag]?.has(name))
        faults.push(`<${tag} [attr.${name}]>: put the bound aria attribute on its icon`);
      else if (!known.attrs.has(name) && !isGlobalAttribute(name))
        faults.push(`<${tag} [attr.${name}]>: no such attribute`);
    }
  }
  for (const output of el.outputs) {
    // a two-way binding listens to <name>Change, which no Ionic element sends: it needs a directive
    if (
      output.type === ParsedEventType.Animation ||
      output.type === ParsedEventType.LegacyAnimation
    )
      continue;
    // Cuts a suffix off: keydown.enter is looked up as keydown.
    const name = output.name.split('.')[0];
    if (known.events.has(name) || found.outputs.has(name)) continue;
    // A difference in case alone is answered with the right spelling: (ionchange) is told
    // (ionChange).
    const event = [...known.events].find((e) => e.toLowerCase() === name.toLowerCase());
    if (event) faults.push(`<${tag} (${output.name})>: the event is (${event})`);
    else if (name !== name.toLowerCase()) faults.push(`<${tag} (${output.name})>: no such event`);
  }
  return faults;
}

function checkRegistered(el, found, registered, reported) {
  const tag = el.name;
  if (reported.has(tag)) return [];
  // Marked before the outcome is known, so only the first use of a tag in a component is judged.
  reported.add(tag);
  // These tags are judged by the directives that match the node, not by registration in the file.
  if (ANGULAR_IONIC.has(tag))
    return found.named.has(tag)
      ? []
      : [`<${tag}> is not provided by the component's imports (IONIC from core/ionic)`];
  return registered.has(tag) ? [] : [`<${tag}> is not registered: ${registrationImport(tag)}`];
}

/** The texts an icon binding can give: a literal, the branches of `?:`, both sides of `??` and `||`. */
function literalTexts(ast) {
  if (ast instanceof ASTWithSource) return literalTexts(ast.ast);
  if (ast instanceof ParenthesizedExpression) return literalTexts(ast.expression);
  if (ast instanceof LiteralPrimitive) return typeof ast.value === 'string' ? [ast.value] : [];
  // `open ? 'chevron-up' : 'chevron-down'` gives both names; a branch that is no literal adds
  // none.
  if (ast instanceof Conditional)
    return [...literalTexts(ast.trueExp), ...literalTexts(ast.falseExp)];
  if (ast instanceof Binary && (ast.operation === '??' || ast.operation === '||'))
    return [...literalTexts(ast.left), ...literalTexts(ast.right)];
  // Names worked out at run time, from a member or a call, give no text and are not checked.
  return [];
}

/** Whether a property takes an icon name: ion-icon's, an Ionic element's icon, an app widget's `icon`. */
function takesIcon(tag, prop, known) {
  if (tag === 'ion-icon') return ['name', 'icon', 'ios', 'md'].includes(prop);
  if (tag.startsWith('app-')) return prop === 'icon';
  // Takes `icon` and names such as closeIcon, and only if the element has that property. Without
  // data for the element the answer is false.
  return /^(?:icon|[a-z]+Icon)$/.test(prop) && !!known?.props.has(prop);
}

/** The icon names an element's attributes and bindings give, each with how it is written. */
function iconNames(el, known) {
  const found = [];
  for (const { name, value } of el.attributes) {
    // The attribute is turned into its property name first, so close-icon is judged as closeIcon;
    // the message keeps the written form.
    if (takesIcon(el.name, known?.attrs.get(name) ?? name, known))
      found.push([value, `${name}="${value}"`]);
  }
  for (const input of el.inputs) {
    if (input.type !== BindingType.Property || !takesIcon(el.name, input.name, known)) continue;
    for (const text of literalTexts(input.value)) found.push([text, `[${input.name}]="'${text}'"`]);
  }
  // an address or the picture's data is no name
  return found.filter(([name]) => name && !/[/:.]/.test(name));
}

function checkIcons(el, c, known, reported) {
  const faults = [];
  for (const [name, written] of iconNames(el, known)) {
    // Each name is handled once per component, at its first use, whether or not it is a fault.
    if (reported.has(name)) continue;
    reported.add(name);
    // Existence comes first: advice to import a picture is of use only if ionicons has it.
    if (!existsSync(join(ICON_FILES, `${name}.svg`)))
      faults.push(`<${el.name} ${written}>: no such icon in ionicons`);
    else if (!c.icons.has(name))
      faults.push(`<${el.name} ${written}>: the icon is not registered: ${iconRegistration(name)}`);
  }
  return faults;
}

/** Faults per check (`imports`, `ionic`, `registered`, `icons`), each as "file:line: message". */
export function checkComponents(components, root = repo) {
  const ionic = loadIonicElements();
  const faults = { imports: [], ionic: [], registered: [], icons: [] };
  for (const c of components) {
    // These belong to the file that registers the icons, possibly a base class's, so they carry
    // their own path and line instead of the template's.
    for (const f of c.iconFaults)
      faults.icons.push(`${relative(root, f.file)}:${f.line + 1}: ${c.name}: ${f.message}`);
    // Adds the template's start in its file, the line inside the template and 1, as both counts
    // start from zero.
    const where = (line) => `${relative(root, c.template.file)}:${c.template.line + line + 1}`;
    const parsed = parseTemplate(c.template.text, c.template.file, { preserveWhitespaces: false });
    // A template that does not parse is listed under `imports` and gets none of the checks below.
    if (parsed.errors?.length) {
      for (const e of parsed.errors)
        faults.imports.push(`${where(e.span.start.line)}: ${c.name}: ${e.msg}`);
      continue;
    }
    const collector = new ElementCollector();
    tmplAstVisitAll(collector, parsed.nodes);
    const matcher = matcherOf(c.directives);
    // each missing registration once per component, where the tag or icon first appears
    const reported = new Set();
    const reportedIcons = new Set();
    for (const node of collector.nodes) {
      const found = matches(matcher, node);
      const at = where(node.startSourceSpan.start.line);
      for (const f of checkImports(node, found)) faults.imports.push(`${at}: ${f}`);
      // Template nodes need only the import check; the element inside an inline template is a node
      // of its own and comes later in the list.
      if (!(node instanceof TmplAstElement)) continue;
      // Runs before the filter on ion- tags because the app's own widgets take icon names too; for
      // those the element data is undefined.
      for (const f of checkIcons(node, c, ionic.get(node.name), reportedIcons))
        faults.icons.push(`${at}: ${f}`);
      if (!node.name.startsWith('ion-')) continue;
      for (const f of checkIonic(node, found, ionic)) faults.ionic.push(`${at}: ${f}`);
      for (const f of checkRegistered(node, found, c.registered, reported))
        faults.registered.push(`${at}: ${f}`);
    }
  }
  return faults;
}

/** The component files under a folder: every .ts file but tests. */
export function sourceFiles(dir) {
  return filesUnder(
    dir,
    (name) => name.endsWith('.ts') && !name.endsWith('.spec.ts') && !name.endsWith('.d.ts'),
  );
}

function main(argv) {
  // `--skip icons,ionic` gives ['icons', 'ionic'] and an absent flag gives null. A flag must be
  // followed by its value.
  const list = (flag) => {
    const i = argv.indexOf(flag);
    return i < 0 ? null : argv[i + 1].split(',');
  };
  const only = list('--only') ?? Object.keys(CHECKS);
  const skip = list('--skip') ?? [];
  // A misspelt name stops the run before any component is read, so it cannot quietly turn a check
  // off.
  for (const name of [...only, ...skip])
    if (!(name in CHECKS)) throw new Error(`unknown check ${name}`);
  // A quick test on the text keeps files without a component out of the list; the program still
  // loads them where a component imports them.
  const files = sourceFiles(join(repo, 'src/app')).filter((f) =>
    /@Component\s*\(/.test(readFileSync(f, 'utf8')),
  );
  // All four checks are computed in one pass; --only and --skip decide just what is printed and
  // what counts as failure.
  const faults = checkComponents(readComponents(files));
  let failed = false;
  for (const [name, title] of Object.entries(CHECKS)) {
    // --skip wins when a name is given to both flags.
    if (!only.includes(name) || skip.includes(name)) {
      console.log(`template check ${name} (${title}): skipped`);
      continue;
    }
    const found = faults[name];
    console.log(
      `template check ${name} (${title}): ${found.length ? `FAILED, ${found.length} faults` : 'ok'}`,
    );
    for (const f of found) console.log(`  ${f}`);
    failed ||= found.length > 0;
  }
  return failed ? 1 : 0;
}

// Runs only when started as a script, so a test can import the functions above without checking
// the app. Setting exitCode lets pending output finish, which process.exit() might cut off.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}

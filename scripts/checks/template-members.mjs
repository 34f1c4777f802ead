// One style for the members of a component that its template reads: a member that only the
// template (and the class itself, or a subclass) reads is `protected`; one that code outside the
// class reads (a unit spec, a parent through a query) stays public. Inputs, outputs and models are
// the component's public face and stay public.
// Run: node scripts/checks/template-members.mjs
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  ASTWithSource,
  ImplicitReceiver,
  PropertyRead,
  RecursiveAstVisitor,
  SafePropertyRead,
  ThisReceiver,
  parseTemplate,
} from '@angular/compiler';
import ts from 'typescript';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The calls that declare an input, output or model: members that stay public. */
const PUBLIC_FACE = new Set([
  'input',
  'input.required',
  'model',
  'model.required',
  'output',
  'outputFromObservable',
]);
const PUBLIC_DECORATORS = new Set(['Input', 'Output']);

// ---------------------------------------------------------------------------------------------
// What a template reads

class ReadNames extends RecursiveAstVisitor {
  names = new Set();
  visitPropertyRead(ast, context) {
    if (ast.receiver instanceof ImplicitReceiver || ast.receiver instanceof ThisReceiver)
      this.names.add(ast.name);
    super.visitPropertyRead(ast, context);
  }
  visitSafePropertyRead(ast, context) {
    if (ast.receiver instanceof ImplicitReceiver || ast.receiver instanceof ThisReceiver)
      this.names.add(ast.name);
    super.visitSafePropertyRead(ast, context);
  }
}

const SKIPPED_KEYS = new Set(['sourceSpan', 'startSourceSpan', 'endSourceSpan', 'keySpan']);

/** Every expression of a parsed template, wherever the node keeps it (bindings, blocks, @let…). */
function collectExpressions(node, found, seen = new Set()) {
  if (!node || typeof node !== 'object' || seen.has(node)) return;
  seen.add(node);
  if (node instanceof ASTWithSource) {
    found.push(node.ast);
    return;
  }
  if (node instanceof PropertyRead || node instanceof SafePropertyRead) {
    found.push(node);
    return;
  }
  for (const [key, value] of Object.entries(node)) {
    if (SKIPPED_KEYS.has(key)) continue;
    if (Array.isArray(value)) for (const item of value) collectExpressions(item, found, seen);
    else collectExpressions(value, found, seen);
  }
}

/** The names a template reads from its component (locals of the template included). */
export function templateReads(text, file = 'template.html') {
  const parsed = parseTemplate(text, file, { preserveWhitespaces: false });
  if (parsed.errors?.length)
    throw new Error(`${file}: ${parsed.errors.map((e) => e.msg).join('; ')}`);
  const expressions = [];
  collectExpressions(parsed.nodes, expressions);
  const visitor = new ReadNames();
  for (const ast of expressions) ast.visit(visitor);
  return visitor.names;
}

/** The host bindings of a component's metadata as a template, so their reads count too. */
function hostTemplate(meta) {
  const host = property(meta, 'host');
  if (!host || !ts.isObjectLiteralExpression(host)) return '';
  const bindings = host.properties.flatMap((p) => {
    if (!ts.isPropertyAssignment(p) || !ts.isStringLiteralLike(p.initializer)) return [];
    const key = ts.isStringLiteralLike(p.name) ? p.name.text : p.name.getText();
    if (!/^[[(]/.test(key)) return [];
    const value = p.initializer.text.replace(/"/g, '&quot;');
    return [
      `${key.startsWith('[') ? key.replace(/^\[(attr|class|style)\./, '[$1.') : key}="${value}"`,
    ];
  });
  return bindings.length ? `<i ${bindings.join(' ')}></i>` : '';
}

// ---------------------------------------------------------------------------------------------
// The program: the app and its unit specs

function property(meta, name) {
  const p = meta?.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === name);
  return p?.initializer;
}

function componentMeta(cls) {
  for (const decorator of ts.getDecorators(cls) ?? []) {
    const call = decorator.expression;
    if (ts.isCallExpression(call) && call.expression.getText() === 'Component') {
      const meta = call.arguments[0];
      return meta && ts.isObjectLiteralExpression(meta) ? meta : null;
    }
  }
  return undefined;
}

/** The program over the app and its unit specs, as their tsconfig files name them. */
export function createAppProgram(root = repo) {
  const files = new Set();
  let options;
  for (const name of ['tsconfig.app.json', 'tsconfig.spec.json']) {
    const path = resolve(root, name);
    const config = ts.readConfigFile(path, ts.sys.readFile);
    const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(path));
    parsed.fileNames.forEach((f) => files.add(f));
    options ??= parsed.options;
    options = {
      ...options,
      types: [...new Set([...(options.types ?? []), ...(parsed.options.types ?? [])])],
    };
  }
  return ts.createProgram([...files], { ...options, noEmit: true });
}

const memberName = (member) =>
  member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))
    ? member.name.text
    : null;

const hasModifier = (node, kind) =>
  (ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []) : []).some((m) => m.kind === kind);

/** Whether a member declaration is public: no private, protected or #private, and not static. */
function isPublic(member) {
  if (member.name && ts.isPrivateIdentifier(member.name)) return false;
  return !(
    hasModifier(member, ts.SyntaxKind.PrivateKeyword) ||
    hasModifier(member, ts.SyntaxKind.ProtectedKeyword) ||
    hasModifier(member, ts.SyntaxKind.StaticKeyword)
  );
}

/** Inputs, outputs and models: declared by their functions or decorators. */
function isPublicFace(member) {
  for (const decorator of ts.canHaveDecorators(member) ? (ts.getDecorators(member) ?? []) : []) {
    const call = decorator.expression;
    const name = ts.isCallExpression(call) ? call.expression.getText() : call.getText();
    if (PUBLIC_DECORATORS.has(name)) return true;
  }
  const init = ts.isPropertyDeclaration(member) ? member.initializer : undefined;
  return !!init && ts.isCallExpression(init) && PUBLIC_FACE.has(init.expression.getText());
}

const isMember = (m) =>
  ts.isPropertyDeclaration(m) ||
  ts.isMethodDeclaration(m) ||
  ts.isGetAccessorDeclaration(m) ||
  ts.isSetAccessorDeclaration(m);

/** The classes a class extends, nearest first, as far as their source is in the program. */
function baseClasses(checker, cls) {
  const bases = [];
  for (let c = cls; c;) {
    const clause = c.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword);
    const expr = clause?.types[0]?.expression;
    if (!expr) break;
    let symbol = checker.getSymbolAtLocation(expr);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const decl = symbol?.declarations?.find(ts.isClassDeclaration);
    if (!decl || decl.getSourceFile().isDeclarationFile) break;
    bases.push(decl);
    c = decl;
  }
  return bases;
}

/**
 * The public members of components that their templates read, each with the places outside its
 * class (and the subclasses) that read it: `{ file, line, className, name, declarations, outside }`.
 */
export function templateMembers(program = createAppProgram(), appDir = resolve(repo, 'src/app')) {
  const checker = program.getTypeChecker();
  const sources = program
    .getSourceFiles()
    .filter((s) => !s.isDeclarationFile && s.fileName.startsWith(appDir));

  // the members templates read: declaration → entry
  const entries = new Map();
  const subclassesOf = new Map();
  for (const source of sources) {
    const visit = (node) => {
      if (ts.isClassDeclaration(node) && !source.fileName.endsWith('.spec.ts')) {
        const meta = componentMeta(node);
        if (meta !== undefined) readTemplate(node, meta);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  function readTemplate(cls, meta) {
    const source = cls.getSourceFile();
    const inline = property(meta, 'template');
    const url = property(meta, 'templateUrl');
    let text = '';
    if (inline && ts.isStringLiteralLike(inline)) text = inline.text;
    else if (url && ts.isStringLiteralLike(url))
      text = readFileSync(resolve(dirname(source.fileName), url.text), 'utf8');
    const reads = templateReads(`${text}${hostTemplate(meta)}`, source.fileName);
    const chain = [cls, ...baseClasses(checker, cls)];
    for (const base of chain.slice(1)) {
      if (!subclassesOf.has(base)) subclassesOf.set(base, new Set());
      subclassesOf.get(base).add(cls);
    }
    for (const name of reads) {
      const declaring = chain.filter((c) =>
        c.members.some((m) => isMember(m) && memberName(m) === name),
      );
      // an override keeps the access of what it overrides
      if (declaring.length !== 1) continue;
      for (const c of declaring) {
        const declarations = c.members.filter((m) => isMember(m) && memberName(m) === name);
        if (declarations.every((m) => isPublic(m) && !isPublicFace(m))) {
          const key = declarations[0];
          if (!entries.has(key)) {
            const at = key.getSourceFile().getLineAndCharacterOfPosition(key.getStart());
            entries.set(key, {
              file: relative(repo, key.getSourceFile().fileName),
              line: at.line + 1,
              className: c.name?.text ?? '?',
              name,
              cls: c,
              declarations,
              outside: [],
            });
          }
        }
        break;
      }
    }
  }

  const byDeclaration = new Map();
  for (const entry of entries.values())
    for (const d of entry.declarations) byDeclaration.set(d, entry);
  const names = new Set([...entries.values()].map((e) => e.name));

  /** Whether `node` lies in the class of the entry or in one of its subclasses. */
  const inside = (node, entry) => {
    const family = new Set([entry.cls, ...(subclassesOf.get(entry.cls) ?? [])]);
    for (let n = node.parent; n; n = n.parent)
      if (ts.isClassDeclaration(n) && family.has(n)) return true;
    return false;
  };

  const record = (node, nameNode) => {
    const symbol = checker.getSymbolAtLocation(nameNode);
    for (const d of symbol?.declarations ?? []) {
      const entry = byDeclaration.get(d);
      if (!entry || inside(node, entry)) continue;
      const source = node.getSourceFile();
      const at = source.getLineAndCharacterOfPosition(node.getStart());
      entry.outside.push(`${relative(repo, source.fileName)}:${at.line + 1}`);
    }
  };

  for (const source of sources) {
    const visit = (node) => {
      if (ts.isPropertyAccessExpression(node) && names.has(node.name.text)) record(node, node.name);
      else if (
        ts.isElementAccessExpression(node) &&
        ts.isStringLiteralLike(node.argumentExpression) &&
        names.has(node.argumentExpression.text)
      )
        record(node, node.argumentExpression);
      else if (
        ts.isIndexedAccessTypeNode(node) &&
        ts.isLiteralTypeNode(node.indexType) &&
        ts.isStringLiteral(node.indexType.literal) &&
        names.has(node.indexType.literal.text)
      ) {
        const type = checker.getTypeAtLocation(node.objectType);
        const prop = type.getProperty(node.indexType.literal.text);
        for (const d of prop?.declarations ?? []) {
          const entry = byDeclaration.get(d);
          if (entry && !inside(node, entry)) {
            const at = source.getLineAndCharacterOfPosition(node.getStart());
            entry.outside.push(`${relative(repo, source.fileName)}:${at.line + 1}`);
          }
        }
      } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        const key = node.propertyName ?? node.name;
        if (ts.isIdentifier(key) && names.has(key.text)) {
          const type = checker.getTypeAtLocation(node.parent);
          for (const d of type.getProperty(key.text)?.declarations ?? []) {
            const entry = byDeclaration.get(d);
            if (entry && !inside(node, entry)) {
              const at = source.getLineAndCharacterOfPosition(node.getStart());
              entry.outside.push(`${relative(repo, source.fileName)}:${at.line + 1}`);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return [...entries.values()].sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/** The faults: public members only their template reads. */
export function checkTemplateMembers(members) {
  return members
    .filter((m) => m.outside.length === 0)
    .map(
      (m) =>
        `${m.file}:${m.line}: ${m.className}.${m.name}: only the template reads it: make it protected`,
    );
}

function main() {
  const faults = checkTemplateMembers(templateMembers());
  console.log(
    `template member check (members only the template reads are protected): ${faults.length ? `FAILED, ${faults.length} faults` : 'ok'}`,
  );
  for (const f of faults) console.log(`  ${f}`);
  return faults.length ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}

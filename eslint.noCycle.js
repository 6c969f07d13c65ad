// Lint rule: no import cycles. A cycle makes module start-up order matter (a value read before
// its module has run is undefined) and ties layers together that should stand alone.
// Only static value imports count: `import type` and `export type` vanish when compiled, and a
// dynamic `import()` runs after every module has started.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.jsx'];
const CODE = /\.(ts|tsx|js|mjs|jsx)$/;

/** @type {Map<string, string[]>} */
const depsCache = new Map();

/** The file a relative specifier names, or null for packages, assets and files that do not exist. */
function resolve(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec.split('?')[0]);
  const candidates = [base, ...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, `index${e}`))];
  // `./x.js` written for a `./x.ts` source.
  if (/\.js$/.test(base)) candidates.push(base.replace(/\.js$/, '.ts'), base.replace(/\.js$/, '.tsx'));
  for (const c of candidates) {
    if (CODE.test(c) && fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  }
  return null;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false; // `import './x'` runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  if (!bindings) return false;
  if (ts.isNamespaceImport(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node) {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

/** Static value imports of a file, from its text (`text` given for the file being linted). */
function valueImports(file, text) {
  if (text === undefined && depsCache.has(file)) return depsCache.get(file);
  let source = text;
  if (source === undefined) {
    try {
      source = fs.readFileSync(file, 'utf8');
    } catch {
      source = '';
    }
  }
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out = [];
  for (const st of sf.statements) {
    let spec = null;
    if (ts.isImportDeclaration(st) && !isTypeOnlyImport(st)) spec = st.moduleSpecifier;
    else if (ts.isExportDeclaration(st) && st.moduleSpecifier && !isTypeOnlyExport(st)) spec = st.moduleSpecifier;
    if (spec && ts.isStringLiteral(spec)) {
      const target = resolve(file, spec.text);
      if (target) out.push({ spec: spec.text, target, pos: st.getStart(sf) });
    }
  }
  const deps = out.map((d) => d.target);
  depsCache.set(file, deps);
  return text === undefined ? deps : out;
}

/** A path of files from `start` back to `goal`, or null. */
function pathBack(start, goal) {
  const seen = new Set();
  const stack = [[start, [start]]];
  while (stack.length) {
    const [file, trail] = stack.pop();
    if (file === goal) return trail;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const next of valueImports(file)) if (next === goal || !seen.has(next)) stack.push([next, [...trail, next]]);
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
export const noImportCycles = {
  meta: {
    type: 'problem',
    docs: { description: 'Disallow static value imports that lead back to the importing module.' },
    messages: { cycle: 'Import cycle: {{chain}}' },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const root = context.cwd ?? process.cwd();
    return {
      Program(program) {
        const text = context.sourceCode.getText();
        const imports = valueImports(file, text);
        depsCache.set(file, imports.map((d) => d.target));
        for (const d of imports) {
          const trail = d.target === file ? [file] : pathBack(d.target, file);
          if (!trail) continue;
          const chain = [file, ...trail].map((f) => path.relative(root, f)).join(' → ');
          const loc = context.sourceCode.getLocFromIndex(d.pos);
          context.report({ node: program, loc, messageId: 'cycle', data: { chain } });
        }
      },
    };
  },
};

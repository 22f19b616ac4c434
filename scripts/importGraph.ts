import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// The project's import graph, read with the TypeScript parser: static imports, `export … from`,
// lazy `import()` and `require()` with a literal path, relative or through the `@/` root alias.
// Package imports are not followed.

export interface ImportRef {
  specifier: string;
  /** Erased when compiled (`import type`, `export type`, or only `type` names). */
  typeOnly: boolean;
  /** `import()`: loaded when first called, in a chunk of its own on the web. */
  lazy: boolean;
  line: number;
}

export interface ImportEdge extends ImportRef {
  from: string;
  to: string;
}

const SOURCE = /\.tsx?$/;
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'web-build', 'coverage']);

/** Every .ts/.tsx file below `root`, as paths relative to it with `/`; dot folders are skipped. */
export function projectFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const relative = dir === '' ? entry.name : `${dir}/${entry.name}`;
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name)) walk(relative);
      } else if (entry.isFile() && SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        found.push(relative);
      }
    }
  };
  walk('');
  return found.sort();
}

function allNamesAreTypes(elements: readonly { isTypeOnly: boolean }[]): boolean {
  return elements.length > 0 && elements.every((element) => element.isTypeOnly);
}

/** The module references of one file's text. */
export function importsOf(fileName: string, text: string): ImportRef[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const refs: ImportRef[] = [];
  const add = (literal: ts.Expression, typeOnly: boolean, lazy = false) => {
    if (!ts.isStringLiteralLike(literal)) return;
    const { line } = source.getLineAndCharacterOfPosition(literal.getStart(source));
    refs.push({ specifier: literal.text, typeOnly, lazy, line: line + 1 });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            allNamesAreTypes(bindings.elements)));
      add(node.moduleSpecifier, typeOnly);
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (clause !== undefined && ts.isNamedExports(clause) && allNamesAreTypes(clause.elements));
      add(node.moduleSpecifier, typeOnly);
      return;
    }
    if (ts.isCallExpression(node) && node.arguments.length >= 1) {
      const lazy = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      if (lazy || required) add(node.arguments[0], false, lazy);
    }
    if (ts.isImportTypeNode(node)) {
      // `typeof import('x')` in a type position.
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument)) add(argument.literal, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return refs;
}

const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

/**
 * The project files a specifier may load from `from`: Metro picks `name.web.tsx` on the web and
 * `name.tsx` on phones, so every platform variant is an edge. Empty for packages.
 */
export function resolveImport(
  from: string,
  specifier: string,
  files: ReadonlySet<string>,
): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('./') || specifier.startsWith('../')) {
    base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  } else return [];
  if (files.has(base)) return [base];
  const stems = [base, `${base}/index`];
  for (const stem of stems) {
    const hits = PLATFORMS.flatMap((platform) =>
      EXTENSIONS.map((extension) => `${stem}${platform}${extension}`),
    ).filter((candidate) => files.has(candidate));
    if (hits.length > 0) return hits;
  }
  return [];
}

/** Every edge between the given files (path → text). */
export function importEdges(sources: ReadonlyMap<string, string>): ImportEdge[] {
  const files = new Set(sources.keys());
  const edges: ImportEdge[] = [];
  for (const [from, text] of sources) {
    for (const ref of importsOf(from, text)) {
      for (const to of resolveImport(from, ref.specifier, files)) {
        edges.push({ ...ref, from, to });
      }
    }
  }
  return edges;
}

export function readProject(root: string): Map<string, string> {
  return new Map(
    projectFiles(root).map((file) => [file, readFileSync(path.join(root, file), 'utf8')]),
  );
}

/**
 * One circle per strongly connected group of files (Tarjan), each as the path of files that
 * leads back to its first one, e.g. [a, b, a].
 */
export function findCircles(edges: readonly Pick<ImportEdge, 'from' | 'to'>[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    const targets = next.get(from) ?? [];
    if (!targets.includes(to)) targets.push(to);
    next.set(from, targets);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;

  // Iterative, so that a long chain of imports cannot overflow the call stack.
  const connect = (start: string) => {
    const work: { node: string; child: number }[] = [{ node: start, child: 0 }];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = next.get(frame.node) ?? [];
      if (frame.child < targets.length) {
        const target = targets[frame.child];
        frame.child += 1;
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, child: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        const selfLoop = group.length === 1 && (next.get(group[0]) ?? []).includes(group[0]);
        if (group.length > 1 || selfLoop) groups.push(group);
      }
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) connect(node);

  return groups.map((group) => {
    const members = new Set(group);
    const first = [...group].sort()[0];
    // Shortest way from the first file back to itself inside its group.
    const cameFrom = new Map<string, string>();
    const queue = [first];
    while (queue.length > 0) {
      const node = queue.shift()!;
      for (const target of next.get(node) ?? []) {
        if (!members.has(target)) continue;
        if (target === first) {
          const circle = [first];
          for (let at: string | undefined = node; at !== first; at = cameFrom.get(at!)) {
            circle.splice(1, 0, at!);
          }
          return [...circle, first];
        }
        if (!cameFrom.has(target)) {
          cameFrom.set(target, node);
          queue.push(target);
        }
      }
    }
    return [first, first];
  });
}

/** The area of a backend file (`backend/leave/x.ts` → `leave`), or null outside the areas. */
export function backendArea(file: string): string | null {
  const match = /^backend\/([^/]+)\//.exec(file);
  return match ? match[1] : null;
}

/** An area's route modules: registered by the app assembly, imported by no other area. */
export const isRouteModule = (file: string): boolean =>
  /\/(routes|[A-Za-z]+Routes)\.ts$/.test(file);

const ASSEMBLY = 'backend/core/app.ts';

/**
 * Imports that reach into another backend area's internals: its route modules (only the
 * assembly registers them) or its tests. An area's other modules (records and seed, rules,
 * helpers) are what areas share.
 */
export function areaBoundaryBreaks(edges: readonly ImportEdge[]): string[] {
  const breaks: string[] = [];
  for (const edge of edges) {
    const target = backendArea(edge.to);
    if (target === null || target === 'core' || backendArea(edge.from) === target) continue;
    if (edge.to.endsWith('.test.ts')) {
      breaks.push(`${edge.from}:${edge.line} imports the test ${edge.to}`);
    } else if (isRouteModule(edge.to) && edge.from !== ASSEMBLY) {
      breaks.push(`${edge.from}:${edge.line} imports the routes ${edge.to}`);
    }
  }
  return breaks;
}

export const describeCircle = (circle: readonly string[]): string => circle.join(' → ');

/** Of a specifier's platform variants, the one Metro picks for the web. */
function webVariant(candidates: readonly string[]): string[] {
  const web = candidates.filter((file) => /\.web\.tsx?$/.test(file));
  if (web.length > 0) return web;
  return candidates.filter((file) => !/\.(web|native|ios|android)\.tsx?$/.test(file));
}

/**
 * What the web runs before anything lazy: the project files reached from `entry` by imports that
 * run at load (no `import()`, no types), and the packages those files import.
 */
export function webStartup(
  sources: ReadonlyMap<string, string>,
  entry: string,
): { files: string[]; packages: string[] } {
  const files = new Set(sources.keys());
  const reached = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const ref of importsOf(file, sources.get(file) ?? '')) {
      if (ref.typeOnly || ref.lazy) continue;
      const targets = resolveImport(file, ref.specifier, files);
      if (targets.length === 0 && !/^(\.|@\/)/.test(ref.specifier)) packages.add(ref.specifier);
      for (const target of webVariant(targets)) visit(target);
    }
  };
  visit(entry);
  return { files: [...reached].sort(), packages: [...packages].sort() };
}

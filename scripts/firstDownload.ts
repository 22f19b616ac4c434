// What a first web visit may download: the budgets, and the checks that keep every lazily
// loaded screen out of it.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

export const JS_BUDGET_BYTES = 200 * 1024;
/** The page, one script and the four Inter weights: the favicon and the logo ask for nothing. */
export const REQUEST_BUDGET = 6;
/**
 * How much later than the blank Expo app's text "Sign in" may show, by the medians. The aim is
 * 1.0×; the sign-in screen now starts without the signed-in code, which is not even fetched
 * before it, but the app's own start-up (texts, session, the form) is still more script and
 * rendering than the blank app's one line of text, so this bound holds what has been won, with
 * room for a busier machine.
 */
export const TIME_BUDGET_RATIO = 1.6;
export const TIME_GOAL_RATIO = 1.0;

/** The files the navigation loads lazily, by name (`import('./x/HomeScreen')` → HomeScreen). */
export function lazyImports(source: string): string[] {
  const names = [...source.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) =>
    path.posix.basename(match[1]),
  );
  return [...new Set(names)].sort();
}

/**
 * The lazy imports without a chunk of their own in the export's file names: Metro folds a
 * module into the first download when anything there imports it statically.
 */
export function foldedIntoFirstDownload(lazy: string[], exportedFiles: string[]): string[] {
  return lazy.filter(
    (name) => !exportedFiles.some((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file)),
  );
}

/** The scripts that index.html loads itself, as URL paths. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The route tables: the navigation's own, and each screen area's `routes.ts` beside its screens. */
export function routeTableFiles(root: string): string[] {
  const areaTables = readdirSync(path.join(root, 'screens'), { recursive: true, encoding: 'utf8' })
    .filter((file) => path.basename(file) === 'routes.ts')
    .map((file) => path.join('screens', file));
  return ['app/navigation/routes.ts', 'app/navigation/tabs.ts', ...areaTables.sort()];
}

/** The module that fetches each language's message catalogue when it is chosen. */
export const CATALOGUE_LOADER = 'app/i18n/i18n.ts';

/**
 * Every lazily loaded module of the project at `root`: the screens of the route and tab tables,
 * and the message catalogues past the sign-in texts.
 */
export function lazyModules(root: string): string[] {
  return lazyImports(
    [...routeTableFiles(root), CATALOGUE_LOADER]
      .map((file) => readFileSync(path.join(root, file), 'utf8'))
      .join('\n'),
  );
}

export function exportedScripts(exportDir: string): string[] {
  return readdirSync(path.join(exportDir, '_expo', 'static', 'js', 'web'));
}

/**
 * zod names each of its schema classes with a string ("$ZodType", "$ZodString", …) that survives
 * minification; the client's own code has none.
 */
const ZOD_MARKER = /["'`]\$Zod[A-Z]\w*["'`]/;

/** The exported scripts that carry zod: the record schemas are the checker's, never the client's. */
export function scriptsWithZod(exportDir: string): string[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  return exportedScripts(exportDir).filter(
    (file) => file.endsWith('.js') && ZOD_MARKER.test(readFileSync(path.join(dir, file), 'utf8')),
  );
}

/** The fonts the page preloads, as URL paths. */
export function preloadedFonts(html: string): string[] {
  return [...html.matchAll(/<link\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => /\srel="preload"/.test(tag) && /\sas="font"/.test(tag))
    .map((tag) => /\shref="([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter((href) => href !== '');
}

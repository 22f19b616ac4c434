import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { SIGN_IN_ICON_FAMILY } from '@/ui/iconGlyphs';
import { signInIconFontSource } from '@/ui/signInIconFont.web';
import { PAGE_FONT_STYLE_ID, fontFamilies } from '@/ui/tokens';
import { onShutdown } from './shutdown';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** What the web bundle is built from; a change to any of these needs a new export. */
export const BUILD_INPUTS = [
  'app',
  'ui',
  'screens',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/startupScripts.js',
  // Metro resolves the `@/` alias from its paths.
  'tsconfig.json',
  'package-lock.json',
];

// Test files never reach the bundle, so editing them should not force a rebuild.
const NOT_BUNDLED = /\.test\.[cm]?[jt]sx?$|(^|\/)__snapshots__(\/|$)/;

export const STAMP_FILE = '.quentaro-export.json';

export interface ExportStamp {
  /** The EXPO_PUBLIC_* values baked into the export. */
  settings: Record<string, string>;
  /** When the build started: a source saved during the build is newer than this. */
  startedAt: number;
}

/** The build-time settings of an export served, with its API, from `origin`. */
export function exportSettings(origin: string): Record<string, string> {
  return { EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_DEV: '1' };
}

/** The latest modification time (ms) of any bundled file under the build inputs. */
export function newestInputChange(root: string = PROJECT_ROOT, inputs = BUILD_INPUTS): number {
  let newest = 0;
  const visit = (file: string, relative: string) => {
    if (NOT_BUNDLED.test(relative)) return;
    let info;
    try {
      info = statSync(file);
    } catch {
      return;
    }
    if (info.isDirectory()) {
      for (const name of readdirSync(file)) visit(path.join(file, name), `${relative}/${name}`);
    } else {
      newest = Math.max(newest, info.mtimeMs);
    }
  };
  for (const input of inputs) visit(path.join(root, input), input);
  return newest;
}

export function readStamp(dir: string): ExportStamp | null {
  try {
    const stamp = JSON.parse(readFileSync(path.join(dir, STAMP_FILE), 'utf8')) as ExportStamp;
    return typeof stamp.startedAt === 'number' && typeof stamp.settings === 'object' ? stamp : null;
  } catch {
    return null;
  }
}

/** Why `dir` needs a new export for `origin`, or null when it can be served as it is. */
export function staleReason(
  dir: string,
  origin: string,
  root: string = PROJECT_ROOT,
): string | null {
  const stamp = readStamp(dir);
  if (!stamp || !existsSync(path.join(dir, 'index.html'))) return 'no finished export';
  if (JSON.stringify(stamp.settings) !== JSON.stringify(exportSettings(origin))) {
    return `built for ${stamp.settings.EXPO_PUBLIC_API_ORIGIN ?? 'another origin'}`;
  }
  if (newestInputChange(root) > stamp.startedAt) return 'sources changed since the last export';
  return null;
}

export interface BuildOptions {
  dir: string;
  origin: string;
  /** Keep Expo's output unless the build fails. */
  quiet?: boolean;
}

const KEPT_OUTPUT_CHARS = 20_000;

export interface ExportRun {
  cwd: string;
  env: NodeJS.ProcessEnv;
  outputDir: string;
  quiet: boolean;
  /** Names the export in its failure, e.g. "The web export". */
  label: string;
}

/**
 * `expo export --platform web --clear` in its own process group, so a stop reaches Metro's
 * workers as well; a failure prints the end of its output when it ran quietly.
 */
export async function runWebExport({
  cwd,
  env,
  outputDir,
  quiet,
  label,
}: ExportRun): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir];
  const child = spawn('npx', args, {
    cwd,
    env,
    detached: true,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-KEPT_OUTPUT_CHARS);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const stopBuild = onShutdown(() => {
    if (child.exitCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  });
  try {
    const code = await new Promise<number | null>((resolve, reject) => {
      child.once('error', reject);
      child.once('close', (exitCode, signal) => resolve(signal ? null : exitCode));
    });
    if (code !== 0) {
      if (quiet) process.stderr.write(output);
      throw new Error(`${label} failed (expo export exited with ${code ?? 'a signal'}).`);
    }
  } finally {
    stopBuild();
  }
}

/** `expo export --platform web --clear` into `dir`, with the settings of `origin`. */
export async function buildWebExport({ dir, origin, quiet = false }: BuildOptions): Promise<void> {
  mkdirSync(dir, { recursive: true });
  // A stamp left from an earlier export must not vouch for a half-written one.
  rmSync(path.join(dir, STAMP_FILE), { force: true });
  const startedAt = Date.now();
  const settings = exportSettings(origin);
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings, EXPO_OFFLINE: '1' };
  // An inherited proxy would send the app's requests somewhere else.
  delete env.EXPO_PUBLIC_DEV_PROXY_ORIGIN;

  await runWebExport({ cwd: PROJECT_ROOT, env, outputDir: dir, quiet, label: 'The web export' });
  finishWebPage(dir);
  const stamp: ExportStamp = { settings, startedAt };
  writeFileSync(path.join(dir, STAMP_FILE), `${JSON.stringify(stamp, null, 2)}\n`);
}

/** Reuses the export in `dir` when it is fresh for `origin`, else builds it; says which. */
export async function ensureWebExport(options: BuildOptions): Promise<'reused' | 'built'> {
  const reason = staleReason(options.dir, options.origin);
  if (reason === null) {
    // Exports from before the page step gain it; a finished page is left as it is.
    finishWebPage(options.dir);
    return 'reused';
  }
  console.log(`Building the web export for ${options.origin} (${reason})…`);
  await buildWebExport(options);
  return 'built';
}

/** The text fonts the sign-in screen draws (all four weights): the page preloads these. */
export const SIGN_IN_FONTS = Object.values(fontFamilies);
/** The page's icon, written into it as a data: address so it costs no request. */
export const FAVICON = 'assets/icon.png';

/** The export's file of each font family, as a URL path; throws unless there is exactly one. */
export function exportedFontPaths(dir: string, families: readonly string[]): string[] {
  const files = readdirSync(path.join(dir, 'assets'), { recursive: true, encoding: 'utf8' });
  return families.map((family) => {
    const matches = files.filter((file) =>
      new RegExp(`^${family}\\.[0-9a-f]+\\.(ttf|otf|woff2?)$`).test(path.basename(file)),
    );
    if (matches.length !== 1) {
      throw new Error(`The export has ${matches.length} files of the font ${family}, not one.`);
    }
    return `/assets/${matches[0].split(path.sep).join('/')}`;
  });
}

const FONT_TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** A font the page declares: a file of the export (preloaded) or a data: address. */
export interface PageFont {
  family: string;
  src: string;
}

/**
 * The exported page with its icon inline and the start fonts declared and preloaded, so they
 * download while the script does and the first screen is drawn in them without waiting (the
 * app skips loading what the page declares). Fonts are fetched in CORS mode, so a preload
 * without `crossorigin` would not be reused and the font would download twice.
 */
export function finishedPage(html: string, fonts: readonly PageFont[], faviconPng: Buffer): string {
  if (html.includes(`id="${PAGE_FONT_STYLE_ID}"`)) return html;
  const preloads = fonts
    .filter((font) => !font.src.startsWith('data:'))
    .map(
      ({ src }) =>
        `<link rel="preload" href="${src}" as="font" type="${FONT_TYPES[path.extname(src)]}" crossorigin>`,
    )
    .join('');
  // font-display as the app's font loader declares them.
  const faces = fonts
    .map(({ family, src }) => `@font-face{font-family:${family};src:url(${src});font-display:auto}`)
    .join('');
  const style = `<style id="${PAGE_FONT_STYLE_ID}">${faces}</style>`;
  const icon = `<link rel="icon" type="image/png" href="data:image/png;base64,${faviconPng.toString('base64')}"/>`;
  const withIcon = html.replace(/<link rel="icon" href="[^"]*"\s*\/?>/, icon);
  // First in the head, so the browser's preload scanner meets them before anything else.
  return withIcon.replace(/<head>/, `<head>${preloads}${style}`);
}

/** Rewrites the index.html of the export in `dir` (see `finishedPage`). */
export function finishWebPage(dir: string, root: string = PROJECT_ROOT): void {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const favicon = readFileSync(path.join(root, FAVICON));
  const files = exportedFontPaths(dir, SIGN_IN_FONTS);
  const fonts: PageFont[] = [
    ...SIGN_IN_FONTS.map((family, index) => ({ family, src: files[index] })),
    { family: SIGN_IN_ICON_FAMILY, src: signInIconFontSource },
  ];
  writeFileSync(page, finishedPage(html, fonts, favicon));
}

// The yardstick of `npm run bench:web`: Expo's blank TypeScript template of this project's SDK,
// taken from the npm registry, drawing its one text in the same four Inter weights the app
// loads, and exported for the web with this project's installed packages (no second install).
import { execFile } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import semver from 'semver';
import { CACHE_DIR } from './serveExport';
import { PROJECT_ROOT, runWebExport } from './webExport';

const run = promisify(execFile);

export const BLANK_TEMPLATE = 'expo-template-blank-typescript';
export const BLANK_APP_DIR = path.join(CACHE_DIR, 'blank-app');
/** The template's own text, which the bench waits for as the app waits for "Sign in". */
export const BLANK_READY_TEXT = 'Open up App.tsx to start working on your app!';

const FONTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map((weight) => ({
  name: `Inter_${weight}`,
  module: `@expo-google-fonts/inter/${weight}`,
}));

/** The SDK major this project builds with, from the installed expo package. */
export function sdkMajor(root: string = PROJECT_ROOT): number {
  const { version } = JSON.parse(
    readFileSync(path.join(root, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ) as { version: string };
  return semver.major(version);
}

/** The newest version of `versions` (npm view's answer) of the SDK major, or null. */
export function newestOfSdk(versions: string | string[], major: number): string | null {
  const list = (Array.isArray(versions) ? versions : [versions]).filter(
    (version) => semver.valid(version) && semver.major(version) === major,
  );
  return list.length > 0 ? (semver.rsort(list)[0] ?? null) : null;
}

/**
 * The template's App.tsx with the fonts loaded the way Expo documents it (`useFonts`, nothing
 * drawn until they settle) and its text drawn in the regular weight. Throws when the template
 * no longer has the shape this expects, rather than measuring something else.
 */
export function withInterFonts(appSource: string): string {
  const component = 'export default function App() {\n';
  const text = '<Text>';
  if (!appSource.includes(component) || !appSource.includes(text)) {
    throw new Error(`The ${BLANK_TEMPLATE} App.tsx no longer has the expected shape.`);
  }
  const imports = [
    ...FONTS.map((font) => `import { ${font.name} } from '${font.module}';`),
    "import { useFonts } from 'expo-font';",
  ].join('\n');
  const hook =
    `  const [loaded, failed] = useFonts({ ${FONTS.map((font) => font.name).join(', ')} });\n` +
    '  if (!loaded && !failed) return null;\n';
  return `${imports}\n${appSource}`
    .replace(component, `${component}${hook}`)
    .replace(text, `<Text style={{ fontFamily: '${FONTS[0].name}' }}>`);
}

async function templateVersion(major: number): Promise<string | null> {
  try {
    const { stdout } = await run(
      'npm',
      ['view', `${BLANK_TEMPLATE}@^${major}.0.0`, 'version', '--json'],
      {
        cwd: PROJECT_ROOT,
      },
    );
    return newestOfSdk(JSON.parse(stdout) as string | string[], major);
  } catch {
    return null;
  }
}

/** A finished export left by an earlier run, newest version of the SDK first. */
function cachedExport(major: number): { version: string; dir: string } | null {
  if (!existsSync(BLANK_APP_DIR)) return null;
  const versions = readdirSync(BLANK_APP_DIR).filter(
    (name) => semver.valid(name) && semver.major(name) === major,
  );
  for (const version of semver.rsort(versions)) {
    const dir = path.join(BLANK_APP_DIR, version, 'dist');
    if (existsSync(path.join(dir, STAMP))) return { version, dir };
  }
  return null;
}

const STAMP = '.blank-export.json';

async function exportBlank(version: string, quiet: boolean): Promise<string> {
  const home = path.join(BLANK_APP_DIR, version);
  const source = path.join(home, 'package');
  const dist = path.join(home, 'dist');
  rmSync(home, { recursive: true, force: true });
  mkdirSync(home, { recursive: true });
  const { stdout } = await run('npm', ['pack', `${BLANK_TEMPLATE}@${version}`, '--json'], {
    cwd: home,
  });
  const [packed] = JSON.parse(stdout) as { filename: string }[];
  await run('tar', ['-xzf', packed.filename], { cwd: home });
  const app = path.join(source, 'App.tsx');
  writeFileSync(app, withInterFonts(readFileSync(app, 'utf8')));
  // The template's dependencies are the SDK's, which this project has installed already.
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(source, 'node_modules'), 'dir');

  await runWebExport({
    cwd: source,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    outputDir: dist,
    quiet,
    label: "The blank app's web export",
  });
  writeFileSync(
    path.join(dist, STAMP),
    `${JSON.stringify({ template: BLANK_TEMPLATE, version })}\n`,
  );
  return dist;
}

export interface BlankExport {
  version: string;
  dir: string;
  build: 'reused' | 'built';
}

/**
 * The blank app's web export for this project's SDK, built once per template version. Asks the
 * registry which version is newest; without an answer, an export left by an earlier run is used.
 */
export async function ensureBlankExport(quiet = true): Promise<BlankExport> {
  const major = sdkMajor();
  const version = await templateVersion(major);
  if (version === null) {
    const cached = cachedExport(major);
    if (cached) return { ...cached, build: 'reused' };
    throw new Error(`The npm registry did not name a ${BLANK_TEMPLATE} for SDK ${major}.`);
  }
  const dir = path.join(BLANK_APP_DIR, version, 'dist');
  if (existsSync(path.join(dir, STAMP))) return { version, dir, build: 'reused' };
  console.log(`Building the blank app (${BLANK_TEMPLATE}@${version}) for the web…`);
  return { version, dir: await exportBlank(version, quiet), build: 'built' };
}

// `tsx scripts/finishWebPage.ts [dir]`: the step after `expo export --platform web` that
// preloads the sign-in fonts and inlines the icon (see `finishedPage`).
import path from 'node:path';
import { PROJECT_ROOT, finishWebPage } from './webExport';

finishWebPage(path.resolve(PROJECT_ROOT, process.argv[2] ?? 'dist'));

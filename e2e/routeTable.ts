// The app's route table, loaded into node for suites that visit every screen. Its screens are
// React Native components node cannot load, and a suite needs only names, paths and gates: the
// lazy-screen wrapper is replaced before the table is read, so no screen module is ever loaded.
import Module, { createRequire } from 'node:module';
import type { StackRoute } from '../app/navigation/routes';
import type { TabEntry } from '../app/navigation/tabs';
import { exportSettings } from '../scripts/webExport';

const localRequire = createRequire(__filename);

function loadTable(): { stackRoutes: readonly StackRoute[]; tabs: readonly TabEntry[] } {
  const wrapperPath = localRequire.resolve('../app/navigation/lazyScreen');
  const stub = new Module(wrapperPath);
  stub.exports = { lazyScreen: () => () => null, LoadingView: () => null };
  stub.loaded = true;
  localRequire.cache[wrapperPath] = stub;
  // Gates read the development flag: evaluate them as the browser tests' export was built.
  process.env.EXPO_PUBLIC_DEV = exportSettings('').EXPO_PUBLIC_DEV;
  const { stackRoutes } = localRequire('../app/navigation/routes') as {
    stackRoutes: readonly StackRoute[];
  };
  const { tabs } = localRequire('../app/navigation/tabs') as { tabs: readonly TabEntry[] };
  return { stackRoutes, tabs };
}

export const { stackRoutes, tabs } = loadTable();

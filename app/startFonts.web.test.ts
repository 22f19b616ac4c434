import { useLoadedStartFonts } from './startFontFiles';

// The screen tests run without a browser: each case gives the module a page of its own.
function startFontsOnPage(ids: string[]) {
  Object.defineProperty(globalThis, 'document', {
    value: { getElementById: (id: string) => (ids.includes(id) ? {} : null) },
    configurable: true,
  });
  let hook: (() => boolean) | undefined;
  // The choice is made once, on import, so the document must exist before a fresh copy loads.
  jest.isolateModules(() => {
    hook = (jest.requireActual('./startFonts.web') as typeof import('./startFonts.web'))
      .useStartFonts;
  });
  return hook;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the start fonts on the web', () => {
  it('count as settled at once when the exported page declares them', () => {
    const useStartFonts = startFontsOnPage(['quentaro-start-fonts']);
    expect(useStartFonts?.()).toBe(true);
  });

  it('are loaded by the app on a page that does not declare them', () => {
    const useStartFonts = startFontsOnPage(['root']);
    // The isolated copy has its own function objects, so only names can match.
    expect(useStartFonts?.name).toBe(useLoadedStartFonts.name);
  });
});

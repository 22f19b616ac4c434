import { deviceLanguageCodes } from './deviceLanguages.web';

// The screen tests run without a browser, so each case gives the page a navigator of its own.
const browserLanguages = (languages: string[] | undefined, language: string) => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
};

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('deviceLanguageCodes on the web', () => {
  it.each([
    [['hi-IN', 'en-GB'], 'hi-IN', ['hi', 'en']],
    [['EN-us'], 'en-US', ['en']],
    [[], 'hi', ['hi']],
    [undefined, 'mr-IN', ['mr']],
  ])('reads %j (language %s) as %j', (languages, language, codes) => {
    browserLanguages(languages, language);
    expect(deviceLanguageCodes()).toEqual(codes);
  });
});

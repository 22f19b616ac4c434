import { TextDecoder as NodeTextDecoder } from 'node:util';

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/**
 * Under this preset TextDecoder is Expo's, which knows UTF-8 alone, as on a phone. The in-process
 * backend is Node code: its PDF writer reads font tables in ASCII and UTF-16, so every other
 * encoding gets Node's decoder. What the app itself decodes is unchanged.
 */
export function installBackendTextDecoder(): void {
  const AppTextDecoder = globalThis.TextDecoder;
  function TextDecoder(label = 'utf-8', options?: TextDecoderOptions) {
    return UTF8_LABELS.has(label.trim().toLowerCase())
      ? new AppTextDecoder(label, options)
      : new NodeTextDecoder(label, options);
  }
  Object.defineProperty(globalThis, 'TextDecoder', {
    value: TextDecoder,
    writable: true,
    configurable: true,
  });
}

// The name a browser download is saved under. Phones share a cache file of their own naming; a
// browser saves straight into the user's downloads folder, so the name has to tell files apart and
// must be harmless there.

const EXTENSIONS: Record<string, readonly string[]> = {
  'application/pdf': ['.pdf'],
  'image/jpeg': ['.jpg', '.jpeg'],
  'image/png': ['.png'],
  'text/csv': ['.csv'],
  'text/plain': ['.txt'],
  'application/json': ['.json'],
  'application/zip': ['.zip'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['.xlsx'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['.docx'],
};

const FALLBACK_BASE = 'download';
const MAX_LENGTH = 120;

function decodePercent(text: string, charset: string): string | null {
  try {
    if (charset === 'utf-8') return decodeURIComponent(text);
    if (charset === 'iso-8859-1') {
      return text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
    }
  } catch {
    // A malformed escape: the plain filename parameter, if any, serves instead.
  }
  return null;
}

/**
 * The file name a Content-Disposition header offers, or null. The RFC 5987 form
 * (`filename*=UTF-8''…`) wins over the plain `filename=` one, which older clients read.
 */
export function contentDispositionName(header: string | null | undefined): string | null {
  if (!header) return null;
  let plain: string | null = null;
  let extended: string | null = null;
  // parameter = name "=" ( quoted-string / token ), separated by ";"
  const parameter = /;\s*([A-Za-z0-9!#$&+.^_`|~-]+\*?)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const match of header.matchAll(parameter)) {
    const name = match[1].toLowerCase();
    const raw = match[2].trim();
    if (name === 'filename*') {
      const parts = /^([A-Za-z0-9_-]+)'[^']*'(.*)$/.exec(raw.replace(/^"|"$/g, ''));
      if (parts) extended = decodePercent(parts[2], parts[1].toLowerCase()) ?? extended;
    } else if (name === 'filename') {
      plain = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
    }
  }
  const chosen = extended ?? plain;
  return chosen !== null && chosen.trim() !== '' ? chosen : null;
}

/**
 * Reduces a name to a bare file name: the last path segment, without control or bidirectional
 * formatting characters (which can disguise an extension), without characters some file systems
 * refuse, and not starting with a dot. Empty when nothing usable is left.
 */
export function safeBaseName(name: string): string {
  const segment = name.split(/[/\\]/).pop() ?? '';
  return (
    segment
      // Control characters are exactly what this removes.
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
      .replace(/[<>:"|?*]/g, '_')
      .trim()
      .replace(/^\.+/, '')
      .replace(/[. ]+$/, '')
  );
}

function mediaTypeOf(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/** Splits "name.ext" into its stem and its extension (dot included, or ""). */
function splitExtension(name: string): [string, string] {
  const match = /^(.+?)(\.[A-Za-z0-9]{1,8})$/.exec(name);
  return match ? [match[1], match[2]] : [name, ''];
}

/**
 * The name to save a download under: the answer's own file name when it gives one, else the name
 * the screen suggests, made safe, with the extension of the content type when the type is known
 * (the extension it has when that already fits).
 */
export function downloadName(
  suggestedName: string,
  contentType: string | null | undefined,
  contentDisposition: string | null | undefined,
): string {
  const offered = safeBaseName(contentDispositionName(contentDisposition) ?? '');
  const base = offered !== '' ? offered : safeBaseName(suggestedName);
  const [stem, extension] = splitExtension(base === '' ? FALLBACK_BASE : base);
  const fitting = EXTENSIONS[mediaTypeOf(contentType)];
  let finalExtension = extension === '' ? '.bin' : extension;
  if (fitting && !fitting.includes(extension.toLowerCase())) finalExtension = fitting[0];
  return stem.slice(0, MAX_LENGTH - finalExtension.length) + finalExtension;
}

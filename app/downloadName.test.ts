/*
 * Checks how a download gets its file name, from the inside out: first reading the name a header
 * offers, then reducing a name to a harmless base, then combining both with the content type. The
 * cases are tables of inputs and expected results, and nothing is mocked, since the functions work
 * on plain strings.
 */
import { contentDispositionName, downloadName, safeBaseName } from './downloadName';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('contentDispositionName', () => {
  // The extended rows cover both supported charsets: in UTF-8 the two escapes %C3%BC form the
  // single letter ü, while in ISO-8859-1 the one escape %E9 is already é. An empty filename gives
  // null, just as a missing header does.
  it.each([
    ['attachment; filename="payroll-summary-2026-11.xlsx"', 'payroll-summary-2026-11.xlsx'],
    ['attachment; filename=report.pdf', 'report.pdf'],
    ['attachment; filename="say \\"hi\\".txt"', 'say "hi".txt'],
    [
      `attachment; filename="Gehaltsabrechnung_.pdf"; filename*=UTF-8''Gehaltsabrechnung%C3%BC.pdf`,
      'Gehaltsabrechnungü.pdf',
    ],
    [`attachment; FILENAME*=utf-8'en'%E0%A4%B5%E0%A5%87%E0%A4%A4%E0%A4%A8.pdf`, 'वेतन.pdf'],
    [`attachment; filename*=iso-8859-1''caf%E9.txt`, 'café.txt'],
    // A broken escape falls back to the plain name.
    [`attachment; filename="plain.pdf"; filename*=UTF-8''bad%E0.pdf`, 'plain.pdf'],
    ['attachment', null],
    ['attachment; filename=""', null],
    [null, null],
  ])('%s gives %s', (header, name) => {
    expect(contentDispositionName(header)).toBe(name);
  });
});

describe('safeBaseName', () => {
  // Both slash styles separate segments, so 'dir/' ends in an empty segment and gives an empty
  // name, which downloadName has to replace.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\offer.pdf', 'offer.pdf'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['line\r\nbreak\u0000.pdf', 'linebreak.pdf'],
    ['.hidden', 'hidden'],
    ['what?<>.pdf', 'what___.pdf'],
    ['  spaced name.pdf  ', 'spaced name.pdf'],
    ['dir/', ''],
  ])('%j gives %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

describe('downloadName', () => {
  // For 'invoice.exe' sent as PDF, the stem 'invoice' is kept and '.exe' gives way to '.pdf'. In
  // the last row the header's '/' and the suggestion both reduce to nothing, so the fallback stem
  // 'download' is used.
  it.each([
    // The answer's own name wins over the screen's.
    [
      'payroll-summary-2026-11.xlsx',
      XLSX,
      'attachment; filename="payroll-tax-2026-11.xlsx"',
      'payroll-tax-2026-11.xlsx',
    ],
    ['payroll-summary-2026-11.xlsx', XLSX, null, 'payroll-summary-2026-11.xlsx'],
    // The content type decides the extension; one that already fits is kept as it is.
    ['Offer letter.PDF', 'application/pdf', null, 'Offer letter.PDF'],
    ['photo.jpeg', 'image/jpeg; charset=binary', null, 'photo.jpeg'],
    ['statement', 'application/pdf', null, 'statement.pdf'],
    ['invoice.exe', 'application/pdf', null, 'invoice.pdf'],
    [
      'invoice.html',
      'application/pdf',
      'attachment; filename="../x/\u202Einvoice.html"',
      'invoice.pdf',
    ],
    // An unknown type keeps the name's extension, or gets ".bin".
    ['archive.tar.gz', 'application/gzip', null, 'archive.tar.gz'],
    ['notes', null, null, 'notes.bin'],
    // Nothing usable anywhere.
    ['', 'application/pdf', 'attachment; filename="/"', 'download.pdf'],
  ])('%j (%s, %s) saves as %j', (suggested, type, disposition, name) => {
    expect(downloadName(suggested, type, disposition)).toBe(name);
  });

  it('keeps long names within 120 characters and their extension', () => {
    const name = downloadName(`${'a'.repeat(300)}.pdf`, 'application/pdf', null);
    // The extension's 4 characters are reserved first, so the stem of 300 is cut to 116, and 116 +
    // 4 = 120.
    expect(name).toHaveLength(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

/*
 * Drives shareApiFile from download to deletion with the real API client, a fake transport and a
 * mocked file adapter. Each test sets what the transport answers through respond, then checks
 * which adapter calls were made and in what order. The session token is set before each test, and
 * several tests change it midway to see that sharing stops without an error. The last group checks
 * shareExtension alone.
 */
import { ApiError, configureApi, setSessionToken, setTransport } from './api';
import { resetApiClient } from './api/client';
import * as fileShare from './platform/fileShare';
import { shareApiFile, shareExtension, shareMessages } from './shareApiFile';

jest.mock('./platform/fileShare', () => ({
  isSharingAvailable: jest.fn(),
  createCacheFile: jest.fn(),
  writeCacheFile: jest.fn(),
  shareCacheFile: jest.fn(),
  deleteCacheFile: jest.fn(),
}));

const platform = jest.mocked(fileShare);
/**
 * The opening bytes match the signatures that shareApiFile checks for each extension. It compares
 * four bytes for these three types, so the last two are just content.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);
const XLSX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

/** Every call to the file adapter, in order, as [operation, name]. */
function fileCalls(): string[][] {
  // Each mock keeps its own list of calls. Jest numbers invocations across all mocks, so sorting
  // by that number restores the order between different operations.
  const calls: [string, string, number][] = [];
  for (const operation of [
    'createCacheFile',
    'writeCacheFile',
    'shareCacheFile',
    'deleteCacheFile',
  ] as const) {
    const mock = platform[operation];
    mock.mock.calls.forEach((args, index) =>
      calls.push([operation, args[0], mock.mock.invocationCallOrder[index]]),
    );
  }
  return calls.sort((a, b) => a[2] - b[2]).map(([operation, name]) => [operation, name]);
}

/**
 * Called anew for each request, so a test can replace it between two downloads or change the
 * session while one is under way.
 */
let respond: () => Promise<{
  status: number;
  body: Uint8Array | string;
  headers?: Record<string, string>;
}>;
let requested: { url: string; authorization?: string }[];

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the sharing answer is
  // set again after a test that made it false.
  jest.clearAllMocks();
  platform.isSharingAvailable.mockResolvedValue(true);
  resetApiClient();
  configureApi('https://hr.example.com', false);
  setSessionToken('token-a');
  requested = [];
  respond = async () => ({ status: 200, body: PDF });
  setTransport(async (url, init) => {
    requested.push({ url, authorization: init.headers.Authorization });
    const { status, body, headers } = await respond();
    // Left undefined when a case gives no headers, which the naming test relies on.
    return {
      status,
      headers: headers && new Headers(headers),
      text: async () => (typeof body === 'string' ? body : ''),
      // The slice copies the bytes into a buffer of exactly their length. A text body gives an
      // empty buffer here, and a byte body gives empty text above.
      arrayBuffer: async () =>
        typeof body === 'string' ? new ArrayBuffer(0) : body.slice().buffer,
    };
  });
});

describe('shareApiFile', () => {
  it('downloads with the token, writes a numbered cache file, shares it, then deletes it', async () => {
    await shareApiFile('/api/auth/me/documents/4/download/', 'Offer letter.PDF');
    // The second name ends in .png, so the default PDF bytes would be refused as the wrong type.
    respond = async () => ({ status: 200, body: PNG });
    await shareApiFile('/api/auth/me/documents/5/download/', 'photo.png');

    expect(requested[0]).toEqual({
      url: 'https://hr.example.com/api/auth/me/documents/4/download/',
      authorization: 'Bearer token-a',
    });
    const calls = fileCalls();
    // One share makes four adapter calls, so the second share starts at index 4.
    const [first, second] = [calls[0][1], calls[4][1]];
    expect(first).toMatch(/^quentaro-\d+-\d+\.PDF$/);
    expect(second).toMatch(/^quentaro-\d+-\d+\.png$/);
    // The counter runs on through the whole test file, so only the step between two names is
    // fixed, not the numbers themselves.
    const counter = (name: string) => Number(/-(\d+)\.\w+$/.exec(name)?.[1]);
    expect(counter(second)).toBe(counter(first) + 1);
    expect(calls).toEqual([
      ['createCacheFile', first],
      ['writeCacheFile', first],
      ['shareCacheFile', first],
      ['deleteCacheFile', first],
      ['createCacheFile', second],
      ['writeCacheFile', second],
      ['shareCacheFile', second],
      ['deleteCacheFile', second],
    ]);
    expect(platform.writeCacheFile.mock.calls[0][1]).toEqual(PDF);
  });

  it.each([
    [
      'the answer names the file',
      {
        'Content-Type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        'Content-Disposition': 'attachment; filename="payroll-tax-2026-11.xlsx"',
      },
      'payroll-summary-2026-11.xlsx',
      'payroll-tax-2026-11.xlsx',
    ],
    [
      'the answer names no file',
      { 'Content-Type': 'application/pdf' },
      '../Offer letter',
      'Offer letter.pdf',
    ],
    [
      'the answer has no headers',
      undefined,
      'payroll-summary-2026-11.xlsx',
      'payroll-summary-2026-11.xlsx',
    ],
  ])(
    'gives the download its own name when %s, while the cache file keeps ours',
    async (_, headers, suggested, expected) => {
      // The bytes have to suit the suggested extension. "../Offer letter" has none, so it counts
      // as .bin, which has no signature, and the PDF bytes pass unchecked.
      const body = suggested.endsWith('.xlsx') ? XLSX : PDF;
      respond = async () => ({ status: 200, body, headers });
      await shareApiFile('/api/files/1/', suggested);
      const [cacheName, saved] = platform.shareCacheFile.mock.calls[0];
      expect(cacheName).toMatch(/^quentaro-\d+-\d+\.\w+$/);
      expect(saved).toBe(expected);
    },
  );

  it.each([
    ['the share sheet', 'shareCacheFile'],
    ['the file write', 'writeCacheFile'],
  ] as const)(
    'deletes the cache file when %s fails, and passes the failure on',
    async (_, step) => {
      // Rejects one call only, so the failure doesn't leak into the next case.
      platform[step].mockRejectedValueOnce(new Error('Disk full'));
      await expect(shareApiFile('/api/files/1/', 'a.pdf')).rejects.toThrow('Disk full');
      // The name contains the current time, so it is read back from the create call.
      const created = platform.createCacheFile.mock.calls[0][0];
      expect(platform.deleteCacheFile).toHaveBeenCalledWith(created);
    },
  );

  it('passes on a failed download and creates no file', async () => {
    respond = async () => ({ status: 404, body: JSON.stringify({ detail: 'Not found.' }) });
    await expect(shareApiFile('/api/files/1/', 'a.pdf')).rejects.toEqual(
      new ApiError('Not found.', 404),
    );
    expect(platform.createCacheFile).not.toHaveBeenCalled();
  });

  it.each([
    ['JSON for a workbook', 'payroll-summary-2026-3.xlsx', '{"totals":{}}'],
    ['a PDF for an image', 'photo.png', PDF],
  ])('refuses to save %s, and creates no file', async (_case, name, body) => {
    // Text is encoded because the download is read as bytes. The JSON begins with 0x7b where a
    // workbook needs 0x50, and the PDF begins with 0x25 where a PNG needs 0x89.
    respond = async () => ({
      status: 200,
      body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
    });
    await expect(shareApiFile('/api/files/1/', name)).rejects.toThrow(shareMessages.wrongType);
    expect(platform.createCacheFile).not.toHaveBeenCalled();
  });

  it('fails with the availability message when the device cannot share', async () => {
    // Availability is asked after the download and the type check, so the default PDF answer must
    // pass both for this message to appear.
    platform.isSharingAvailable.mockResolvedValue(false);
    await expect(shareApiFile('/api/files/1/', 'a.pdf')).rejects.toThrow(shareMessages.unavailable);
    expect(platform.createCacheFile).not.toHaveBeenCalled();
  });

  it('ends silently when the session changes during the download', async () => {
    respond = async () => {
      // The token changes before the answer arrives. Whether the client then refuses the answer or
      // returns it, shareApiFile sees another token and ends.
      setSessionToken('token-b');
      return { status: 200, body: PDF };
    };
    await expect(shareApiFile('/api/files/1/', 'a.pdf')).resolves.toBeUndefined();
    expect(fileCalls()).toEqual([]);
  });

  it('does not share a written file once the session has changed, and still deletes it', async () => {
    // The session ends during the write, after the file was created. The share step is skipped,
    // but the deletion sits in a finally block and still runs.
    platform.writeCacheFile.mockImplementationOnce(async () => setSessionToken(null));
    await expect(shareApiFile('/api/files/1/', 'a.pdf')).resolves.toBeUndefined();
    expect(fileCalls().map(([operation]) => operation)).toEqual([
      'createCacheFile',
      'writeCacheFile',
      'deleteCacheFile',
    ]);
  });

  it('shares nothing while signed out', async () => {
    // A null token counts as a changed session from the start, so even a good answer leads to no
    // file.
    setSessionToken(null);
    respond = async () => ({ status: 200, body: PDF });
    await shareApiFile('/api/files/1/', 'a.pdf');
    expect(fileCalls()).toEqual([]);
  });
});

describe('shareExtension', () => {
  // An extension is one to eight letters or digits at the very end: "abcdefgh" has eight and
  // stays, "abcdefghi" has nine and gives .bin. Slashes become underscores first, so "a.p/df" is
  // read as "a.p_df" and has no valid ending.
  it.each([
    ['report.PDF', '.PDF'],
    ['archive.tar.gz', '.gz'],
    ['README', '.bin'],
    ['notes.abcdefghi', '.bin'],
    ['scan.abcdefgh', '.abcdefgh'],
    ['trailing.', '.bin'],
    ['../../etc/passwd', '.bin'],
    ['folder\\evil/x.png', '.png'],
    ['a.p/df', '.bin'],
  ])('%s gives %s', (name, extension) => {
    expect(shareExtension(name)).toBe(extension);
  });
});

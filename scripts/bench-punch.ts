// `npm run bench:punch`: how large the face punch request is, for Chromium's own fake camera
// frame and for a 4000×3000 camera. A benchmark, not a test: it prints figures and fails only
// when a photo is over budget or wider than the app may send.
import type { Browser, Page } from 'playwright-core';
import { decodeBase64, jpegInfo } from '@/backend/attendance/face';
import { demoAccount, resolveDemoPassword } from '@/backend';
import type { RunningServer } from '@/backend/core/server';
import { launchChromium } from './chromium';
import { ensureFakeCameraClip, fakeCameraFlags } from './fakeCamera';
import { CACHE_DIR, kib, serveBenchExport } from './serveExport';
import { exitOnSignals, onShutdown, runShutdown } from './shutdown';

/**
 * 122,880 bytes, held against the decoded photo and not the request. Base64 carries 3 bytes in 4
 * characters, so a photo at the limit takes 163,840 characters in the body.
 */
export const PHOTO_BUDGET_BYTES = 120 * 1024;
const MAX_PHOTO_WIDTH = 640;
const STEP_TIMEOUT_MS = 30_000;

interface PunchFigures {
  camera: string;
  /** The frame size the browser's camera delivers. */
  frame: string;
  /**
   * The whole JSON body, with the photo still in base64, so it is larger than `photoBytes`.
   */
  requestBytes: number;
  photoBytes: number;
  width: number;
  height: number;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs the plant employee in (no geofence there), opens the check-in and punches once. */
async function measurePunch(
  browser: Browser,
  server: RunningServer,
  camera: string,
): Promise<PunchFigures> {
  // Both cameras are measured against the same server, so each run resets the store before it
  // signs in and punches.
  server.resetStore();
  const context = await browser.newContext({ baseURL: server.url });
  try {
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const page = await context.newPage();
    // Granted before the first page opens, so that no permission prompt can hold up the check-in.
    await context.grantPermissions(['camera'], { origin: new URL(server.url).origin });
    await page.goto('/');
    await page.getByLabel('Email', { exact: true }).fill(demoAccount('plantEmployee').email);
    await page.getByLabel('Password', { exact: true }).fill(resolveDemoPassword());
    await button(page, 'Sign in').click();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await page.goto('/check-in');

    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that had already gone out.
    const punch = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/face/punch/'),
    );
    await button(page, 'Verify and mark attendance').click();
    const request = await punch;
    // Figures are taken only once the page confirms the punch. Without that text the run ends in a
    // timeout error.
    await page.getByText(/^Attendance recorded at /).waitFor();

    // Opens a second stream just to read the size the camera delivers, then stops its tracks to
    // release it.
    const frame = await page.evaluate(async () => {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      const { width, height } = stream.getVideoTracks()[0].getSettings();
      stream.getTracks().forEach((track) => track.stop());
      return `${width}×${height}`;
    });
    const body = request.postDataBuffer() ?? Buffer.alloc(0);
    const { image_base64: image } = JSON.parse(body.toString('utf8')) as { image_base64: string };
    const info = jpegInfo(decodeBase64(image) ?? new Uint8Array());
    if (!info) throw new Error(`${camera}: the photo sent is not a JPEG.`);
    return {
      camera,
      frame,
      requestBytes: body.length,
      photoBytes: info.bytes,
      width: info.width,
      height: info.height,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  exitOnSignals();
  const { server } = await serveBenchExport();
  const large = await ensureFakeCameraClip(CACHE_DIR, 4000, 3000, 1);
  // The first entry passes no clip and so uses Chromium's built-in pattern; the second plays the
  // clip made above.
  const cameras: [string, string[]][] = [
    ['Chromium fake camera (640×480)', fakeCameraFlags()],
    ['4000×3000 camera', fakeCameraFlags(large)],
  ];

  const results: PunchFigures[] = [];
  for (const [camera, flags] of cameras) {
    // The camera is chosen by launch flags, so each one needs a browser of its own.
    const browser = await launchChromium(undefined, flags);
    // The hook closes the browser if the run is interrupted. It is removed once measuring ends,
    // because the `finally` block then closes the browser itself.
    const unregister = onShutdown(() => browser.close());
    try {
      results.push(await measurePunch(browser, server, camera));
    } finally {
      unregister();
      await browser.close();
    }
  }
  await runShutdown();

  console.log('Face punch request (POST /api/face/punch/):');
  for (const result of results) {
    console.log(
      `  ${result.camera.padEnd(32)} frame ${result.frame.padEnd(10)} request ` +
        `${kib(result.requestBytes).padStart(10)}, photo ${kib(result.photoBytes).padStart(10)} ` +
        `at ${result.width}×${result.height}`,
    );
  }
  console.log(`  Budget: ${kib(PHOTO_BUDGET_BYTES)} per photo, at most ${MAX_PHOTO_WIDTH} px wide`);
  // Both limits are inclusive, so a photo exactly 640 px wide passes. Height and request size are
  // printed but not judged.
  const over = results.filter(
    (result) => result.photoBytes > PHOTO_BUDGET_BYTES || result.width > MAX_PHOTO_WIDTH,
  );
  if (over.length > 0) {
    console.error(`Over budget: ${over.map((result) => result.camera).join(', ')}.`);
    process.exit(1);
  }
}

// Errors from setup or measuring end here, where the shutdown hooks still run before the process
// exits with 1.
main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await runShutdown();
  process.exit(1);
});

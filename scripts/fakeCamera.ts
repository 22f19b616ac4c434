// A camera for headless Chromium. The built-in fake device gives 640×480 frames, which cannot
// show that photos are scaled down; a Y4M clip of any size can stand in for the camera instead.
import { createWriteStream, existsSync, mkdirSync, renameSync } from 'node:fs';
import path from 'node:path';
import { once } from 'node:events';

/** Chromium's own fake camera and an always-granted permission prompt. */
export const FAKE_CAMERA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

/** The flags for a camera that plays `clip` (a .y4m file) in a loop. */
export function fakeCameraFlags(clip?: string): string[] {
  return clip
    ? [...FAKE_CAMERA_FLAGS, `--use-file-for-fake-video-capture=${clip}`]
    : FAKE_CAMERA_FLAGS;
}

/** A small deterministic generator, so every clip of one size is the same. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * One frame that compresses like a photograph rather than like a flat test card: lit
 * background gradients, a face-sized oval and a textured shirt, with grain at two scales.
 */
function lumaPlane(width: number, height: number): Buffer {
  const next = random(width * 31 + height);
  const cell = Math.max(4, Math.round(width / 160));
  const columns = Math.ceil(width / cell) + 1;
  const coarse = Float32Array.from({ length: columns * (Math.ceil(height / cell) + 1) }, () =>
    next(),
  );
  const plane = Buffer.alloc(width * height);
  const cx = width / 2;
  const cy = height * 0.42;
  const rx = width * 0.17;
  const ry = height * 0.27;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let value = 70 + (90 * x) / width + (40 * y) / height;
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      const face = dx * dx + dy * dy;
      if (face < 1) value = 150 + 40 * (1 - face);
      else if (y > cy + ry * 0.9 && Math.abs(x - cx) < width * 0.33) {
        value = 60 + 25 * Math.sin(x / (width / 90)) * Math.sin(y / (height / 70));
      }
      value += (coarse[Math.floor(y / cell) * columns + Math.floor(x / cell)] - 0.5) * 24;
      value += (next() - 0.5) * 10;
      plane[y * width + x] = Math.max(16, Math.min(235, Math.round(value)));
    }
  }
  return plane;
}

/** Writes (once) a looping Y4M clip of `frames` frames at `width`×`height`; returns its path. */
export async function ensureFakeCameraClip(
  dir: string,
  width: number,
  height: number,
  frames = 2,
): Promise<string> {
  const file = path.join(dir, `fake-camera-${width}x${height}.y4m`);
  if (existsSync(file)) return file;
  mkdirSync(dir, { recursive: true });
  const partial = `${file}.partial`;
  const out = createWriteStream(partial);
  const write = async (chunk: string | Buffer) => {
    if (!out.write(chunk)) await once(out, 'drain');
  };
  await write(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  const luma = lumaPlane(width, height);
  // Neutral colour: JPEG size follows the detail in brightness far more than in colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  for (let frame = 0; frame < frames; frame += 1) {
    await write('FRAME\n');
    await write(luma);
    await write(chroma);
    await write(chroma);
  }
  out.end();
  await once(out, 'finish');
  renameSync(partial, file);
  return file;
}

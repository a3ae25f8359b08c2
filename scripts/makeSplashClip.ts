/**
 * Makes the stand-in's splash campaign clip: three seconds of a moving bar,
 * 180 x 320 at 15 frames a second, encoded by Chromium's own WebCodecs
 * encoder and put into an MP4 by mp4-muxer. Run it once when the clip should
 * change: `npx tsx scripts/makeSplashClip.ts`; the result is committed.
 */
import { writeFileSync } from 'node:fs';
import type * as Mp4Muxer from 'mp4-muxer';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const out = new URL('../devserver/data/media/app-splash-clip.mp4', import.meta.url);
const muxerScript = new URL('../node_modules/mp4-muxer/build/mp4-muxer.js', import.meta.url).pathname;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // WebCodecs needs a secure context; a page on localhost is one.
  await page.route('http://localhost/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>clip</title>' }),
  );
  await page.goto('http://localhost/');
  await page.addScriptTag({ path: muxerScript });
  // tsx names the functions it compiles through a helper that the page lacks.
  await page.addScriptTag({ content: 'window.__name = (f) => f;' });
  const base64 = await page.evaluate(async () => {
    const width = 180;
    const height = 320;
    const fps = 15;
    const frames = fps * 3;
    // The muxer's browser build, added above, sets this global; only its types are imported here.
    const { Muxer, ArrayBufferTarget } = (window as unknown as { Mp4Muxer: typeof Mp4Muxer }).Mp4Muxer;
    const choices = [
      { codec: 'vp09.00.10.08', muxer: 'vp9' },
      { codec: 'avc1.42001f', muxer: 'avc' },
    ] as const;
    let chosen: (typeof choices)[number] | null = null;
    for (const choice of choices) {
      const support = await VideoEncoder.isConfigSupported({ codec: choice.codec, width, height, bitrate: 200_000 });
      if (support.supported) {
        chosen = choice;
        break;
      }
    }
    if (!chosen) throw new Error('no video encoder in this Chromium');
    const target = new ArrayBufferTarget();
    const muxer = new Muxer({ target, video: { codec: chosen.muxer, width, height, frameRate: fps }, fastStart: 'in-memory' });
    const encoder = new VideoEncoder({
      output: (chunk, meta) => muxer.addVideoChunk(chunk, meta),
      error: (error) => {
        throw error;
      },
    });
    encoder.configure({ codec: chosen.codec, width, height, bitrate: 200_000, framerate: fps });
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    for (let i = 0; i < frames; i++) {
      const gradient = context.createLinearGradient(0, 0, 0, height);
      gradient.addColorStop(0, '#7A0E16');
      gradient.addColorStop(1, '#DA1723');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#ffffff';
      context.fillRect(20, 40 + (i / frames) * (height - 120), width - 40, 40);
      const frame = new VideoFrame(canvas, {
        timestamp: Math.round((i * 1_000_000) / fps),
        duration: Math.round(1_000_000 / fps),
      });
      encoder.encode(frame, { keyFrame: i % fps === 0 });
      frame.close();
    }
    await encoder.flush();
    muxer.finalize();
    const bytes = new Uint8Array(target.buffer);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  const bytes = Buffer.from(base64, 'base64');
  writeFileSync(out, bytes);
  console.log(`makeSplashClip: wrote ${bytes.byteLength} bytes to ${out.pathname}`);
} finally {
  await browser.close();
}

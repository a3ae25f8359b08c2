/**
 * The page the clip scripts encode in: Chromium's own WebCodecs encoder with
 * mp4-muxer's browser build, and `window.qmClip` to turn drawn frames into an
 * MP4 and bytes into base64 (the page hands results back as text).
 */
import type * as Mp4Muxer from 'mp4-muxer';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const muxerScript = new URL('../node_modules/mp4-muxer/build/mp4-muxer.js', import.meta.url).pathname;

export interface ClipSettings {
  width: number;
  height: number;
  fps: number;
  frames: number;
  bitrate: number;
}

/** What the page offers the scripts' own `page.evaluate` calls. */
export interface ClipTools {
  /** Encodes `settings.frames` frames, each drawn by `draw`; answers the MP4 in base64. */
  encode(
    settings: ClipSettings,
    draw: (context: OffscreenCanvasRenderingContext2D, index: number, canvas: OffscreenCanvas) => void | Promise<void>,
  ): Promise<string>;
  base64(bytes: Uint8Array): string;
}

export async function withClipPage<T>(run: (page: Page) => Promise<T>): Promise<T> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // WebCodecs needs a secure context; a page on localhost is one.
    await page.route('http://localhost/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>clips</title>' }),
    );
    await page.goto('http://localhost/');
    await page.addScriptTag({ path: muxerScript });
    // tsx names the functions it compiles through a helper that the page lacks.
    await page.addScriptTag({ content: 'window.__name = (f) => f;' });
    await page.evaluate(installClipTools);
    return await run(page);
  } finally {
    await browser.close();
  }
}

/** Runs in the page: it may use nothing from this module's scope. */
function installClipTools(): void {
  const base64 = (bytes: Uint8Array) => {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  };
  const encode: ClipTools['encode'] = async ({ width, height, fps, frames, bitrate }, draw) => {
    // The muxer's browser build, added before, sets this global; only its types are imported here.
    const { Muxer, ArrayBufferTarget } = (window as unknown as { Mp4Muxer: typeof Mp4Muxer }).Mp4Muxer;
    const choices = [
      { codec: 'vp09.00.10.08', muxer: 'vp9' },
      { codec: 'avc1.42001f', muxer: 'avc' },
    ] as const;
    let chosen: (typeof choices)[number] | null = null;
    for (const choice of choices) {
      const support = await VideoEncoder.isConfigSupported({ codec: choice.codec, width, height, bitrate });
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
    encoder.configure({ codec: chosen.codec, width, height, bitrate, framerate: fps });
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    for (let i = 0; i < frames; i++) {
      await draw(context, i, canvas);
      const frame = new VideoFrame(canvas, {
        timestamp: Math.round((i * 1_000_000) / fps),
        duration: Math.round(1_000_000 / fps),
      });
      encoder.encode(frame, { keyFrame: i % fps === 0 });
      frame.close();
    }
    await encoder.flush();
    muxer.finalize();
    return base64(new Uint8Array(target.buffer));
  };
  (window as unknown as { qmClip: ClipTools }).qmClip = { encode, base64 };
}

/**
 * Makes the stand-in's shoppable story clips and their posters: eight
 * seconds each of a coloured ground with the story's number and a dot that
 * climbs, 144 x 256 at 12 frames a second, encoded by Chromium's own
 * WebCodecs encoder and put into an MP4 by mp4-muxer (as the campaign clip
 * is); the poster is the first frame as a PNG. Run it once when the clips
 * should change: `npx tsx scripts/makeStoryClips.ts`; the results are committed.
 */
import { writeFileSync } from 'node:fs';
import type * as Mp4Muxer from 'mp4-muxer';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const mediaDir = new URL('../devserver/data/media/', import.meta.url);
const muxerScript = new URL('../node_modules/mp4-muxer/build/mp4-muxer.js', import.meta.url).pathname;

/** The clips by story id, each with its two colours; story 3 has a vector poster of its own. */
const clips = [
  { id: 1, top: '#3B2416', bottom: '#9A5B2E', poster: true },
  { id: 2, top: '#6B0F1E', bottom: '#D2455F', poster: true },
  { id: 3, top: '#12324A', bottom: '#2F7FB5', poster: false },
  { id: 4, top: '#173D2B', bottom: '#3C9A64', poster: true },
];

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
  for (const clip of clips) {
    const { video, poster } = await page.evaluate(async ({ id, top, bottom }) => {
      const width = 144;
      const height = 256;
      const fps = 12;
      const frames = fps * 8;
      const { Muxer, ArrayBufferTarget } = (window as unknown as { Mp4Muxer: typeof Mp4Muxer }).Mp4Muxer;
      const choices = [
        { codec: 'vp09.00.10.08', muxer: 'vp9' },
        { codec: 'avc1.42001f', muxer: 'avc' },
      ] as const;
      let chosen: (typeof choices)[number] | null = null;
      for (const choice of choices) {
        const support = await VideoEncoder.isConfigSupported({ codec: choice.codec, width, height, bitrate: 50_000 });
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
      encoder.configure({ codec: chosen.codec, width, height, bitrate: 50_000, framerate: fps });
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const draw = (i: number) => {
        const gradient = context.createLinearGradient(0, 0, 0, height);
        gradient.addColorStop(0, top);
        gradient.addColorStop(1, bottom);
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
        context.fillStyle = 'rgba(255, 255, 255, 0.9)';
        context.font = 'bold 72px sans-serif';
        context.textAlign = 'center';
        context.textBaseline = 'middle';
        context.fillText(String(id), width / 2, height / 2 - 24);
        context.beginPath();
        context.arc(width / 2, height - 30 - (i / frames) * (height - 80), 10, 0, Math.PI * 2);
        context.fill();
      };
      let poster = '';
      for (let i = 0; i < frames; i++) {
        draw(i);
        if (i === 0) {
          const blob = await canvas.convertToBlob({ type: 'image/png' });
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          poster = btoa(text);
        }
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
      return { video: btoa(text), poster };
    }, clip);
    const videoBytes = Buffer.from(video, 'base64');
    writeFileSync(new URL(`story-${clip.id}.mp4`, mediaDir), videoBytes);
    console.log(`makeStoryClips: story-${clip.id}.mp4, ${videoBytes.byteLength} bytes`);
    if (clip.poster) writeFileSync(new URL(`story-${clip.id}.png`, mediaDir), Buffer.from(poster, 'base64'));
  }
} finally {
  await browser.close();
}

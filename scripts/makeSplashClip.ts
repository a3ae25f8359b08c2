/**
 * Makes the stand-in's splash campaign clip: three seconds of a moving bar,
 * 180 x 320 at 15 frames a second, encoded by Chromium's own WebCodecs
 * encoder and put into an MP4 by mp4-muxer. Run it once when the clip should
 * change: `npx tsx scripts/makeSplashClip.ts`; the result is committed.
 */
import { writeFileSync } from 'node:fs';
import { withClipPage, type ClipTools } from './clipPage';

const out = new URL('../devserver/data/media/app-splash-clip.mp4', import.meta.url);

const base64 = await withClipPage((page) =>
  page.evaluate(() => {
    const { qmClip } = window as unknown as { qmClip: ClipTools };
    const settings = { width: 180, height: 320, fps: 15, frames: 45, bitrate: 200_000 };
    const { width, height, frames } = settings;
    return qmClip.encode(settings, (context, i) => {
      const gradient = context.createLinearGradient(0, 0, 0, height);
      gradient.addColorStop(0, '#7A0E16');
      gradient.addColorStop(1, '#DA1723');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#ffffff';
      context.fillRect(20, 40 + (i / frames) * (height - 120), width - 40, 40);
    });
  }),
);
const bytes = Buffer.from(base64, 'base64');
writeFileSync(out, bytes);
console.log(`makeSplashClip: wrote ${bytes.byteLength} bytes to ${out.pathname}`);

/**
 * Makes the stand-in's shoppable story clips and their posters: eight
 * seconds each of a coloured ground with the story's number and a dot that
 * climbs, 144 x 256 at 12 frames a second, encoded by Chromium's own
 * WebCodecs encoder and put into an MP4 by mp4-muxer (as the campaign clip
 * is); the poster is the first frame as a PNG. Run it once when the clips
 * should change: `npx tsx scripts/makeStoryClips.ts`; the results are committed.
 */
import { writeFileSync } from 'node:fs';
import { withClipPage, type ClipTools } from './clipPage';

const mediaDir = new URL('../devserver/data/media/', import.meta.url);

/** The clips by story id, each with its two colours; story 3 has a vector poster of its own. */
const clips = [
  { id: 1, top: '#3B2416', bottom: '#9A5B2E', poster: true },
  { id: 2, top: '#6B0F1E', bottom: '#D2455F', poster: true },
  { id: 3, top: '#12324A', bottom: '#2F7FB5', poster: false },
  { id: 4, top: '#173D2B', bottom: '#3C9A64', poster: true },
];

await withClipPage(async (page) => {
  for (const clip of clips) {
    const { video, poster } = await page.evaluate(async ({ id, top, bottom }) => {
      const { qmClip } = window as unknown as { qmClip: ClipTools };
      const settings = { width: 144, height: 256, fps: 12, frames: 96, bitrate: 50_000 };
      const { width, height, frames } = settings;
      let poster = '';
      const video = await qmClip.encode(settings, async (context, i, canvas) => {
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
        if (i === 0) {
          const blob = await canvas.convertToBlob({ type: 'image/png' });
          poster = qmClip.base64(new Uint8Array(await blob.arrayBuffer()));
        }
      });
      return { video, poster };
    }, clip);
    const videoBytes = Buffer.from(video, 'base64');
    writeFileSync(new URL(`story-${clip.id}.mp4`, mediaDir), videoBytes);
    console.log(`makeStoryClips: story-${clip.id}.mp4, ${videoBytes.byteLength} bytes`);
    if (clip.poster) writeFileSync(new URL(`story-${clip.id}.png`, mediaDir), Buffer.from(poster, 'base64'));
  }
});

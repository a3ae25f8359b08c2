import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

describe('stand-in app splash', () => {
  it('answers "enabled": false until a campaign is switched on', async () => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'GET', url: '/api/v1/app-splash' })).json()).toEqual({ enabled: false });
    await app.close();
  });

  it.each([
    ['image', 0, 'image/png'],
    ['oversize', -512, 'image/png'],
    ['video', 0, 'video/mp4'],
  ])('publishes the %s campaign on the asking origin, with bytes %i off the real size', async (answer, offset, type) => {
    const app = buildStandIn();
    await app.inject({ method: 'PUT', url: '/__control/app-splash', payload: { answer } });
    const campaign = (await app.inject({ method: 'GET', url: '/api/v1/app-splash', headers: { host: '127.0.0.1:4173' } })).json();
    // The origin is checked apart from the path because the fetch below injects only the pathname.
    const url = new URL(campaign.url);
    expect(url.origin).toBe('http://127.0.0.1:4173');
    const media = await app.inject({ method: 'GET', url: url.pathname });
    expect(media.headers['content-type']).toBe(type);
    // A PNG carries its name in bytes 1 to 3; an MP4 has a four-byte box size first, so "ftyp"
    // sits in bytes 4 to 7.
    expect(media.rawPayload.subarray(type === 'video/mp4' ? 4 : 1, type === 'video/mp4' ? 8 : 4).toString()).toBe(
      type === 'video/mp4' ? 'ftyp' : 'PNG',
    );
    // For "oversize" the published size is 512 below the bytes served, hence the offset of -512.
    expect(campaign.bytes).toBe(media.rawPayload.byteLength + offset);
    await app.close();
  });

  it('refuses an unknown answer name and unknown media', async () => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'PUT', url: '/__control/app-splash', payload: { answer: 'x' } })).statusCode).toBe(400);
    expect((await app.inject({ method: 'GET', url: '/storage/app/public/app-splash/other.png' })).statusCode).toBe(404);
    await app.close();
  });
});

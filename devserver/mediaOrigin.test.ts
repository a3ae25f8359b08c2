import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';

describe('the stand-in with a media origin', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ mediaOrigin: true });
  });
  afterAll(() => standIn.close());

  it('names its pictures on the media origin, another site than its own', async () => {
    expect(new URL(standIn.mediaUrl!).hostname).toBe('localhost');
    const categories = (await (await fetch(`${standIn.url}/api/v1/categories`)).json()) as {
      icon_full_url: { path: string; derivatives: Record<string, string> };
    }[];
    const icon = categories[0]!.icon_full_url;
    expect(icon.path).toMatch(new RegExp(`^${standIn.mediaUrl}/storage/app/public/category/`));
    expect(Object.values(icon.derivatives).every((url) => url.startsWith(`${standIn.mediaUrl}/media-derivatives/`))).toBe(true);
    const config = (await (await fetch(`${standIn.url}/api/v1/config`)).json()) as { company_logo: { path: string } };
    expect(config.company_logo.path).toBe(`${standIn.mediaUrl}/storage/app/public/company/logo.svg`);
  });

  it('serves them with CORS, counted and faulted with the stand-in', async () => {
    const path = '/media-derivatives/category/rose-perfume-320w.png';
    const picture = await fetch(standIn.mediaUrl + path, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The count is exact, so no earlier test on this shared server may fetch the same picture.
    expect(standIn.control.hitCount(path)).toBe(1);
    // The trailing star makes this a prefix match, and times: 1 lets the next fetch use the fault
    // up, so nothing is left of it for the tests that follow.
    standIn.control.addFault({ path: '/media-derivatives/*', status: 503, times: 1 });
    expect((await fetch(standIn.mediaUrl + path)).status).toBe(503);
    // The media origin answers nothing but media.
    expect((await fetch(`${standIn.mediaUrl}/api/v1/config`)).status).toBe(404);
  });

  it("serves an order's bought files there too, and only the files that orders hold", async () => {
    const file = await fetch(`${standIn.mediaUrl}/storage/app/public/product/digital-product/book.pdf`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(file.status).toBe(200);
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(await file.text()).toContain('book.pdf');
    // Same folder and extension as the file above, so the 404 shows that the name itself is looked
    // up.
    expect((await fetch(`${standIn.mediaUrl}/storage/app/public/product/digital-product/other.pdf`)).status).toBe(404);
  });

  it('keeps answers without one on plain paths', async () => {
    const plain = await startStandIn();
    try {
      expect(plain.mediaUrl).toBeNull();
      const categories = (await (await fetch(`${plain.url}/api/v1/categories`)).json()) as { icon_full_url: { path: string } }[];
      expect(categories[0]!.icon_full_url.path).toMatch(/^\/storage\/app\/public\/category\//);
    } finally {
      // Closing in finally keeps a failed expectation from leaving this second server listening.
      await plain.close();
    }
  });
});

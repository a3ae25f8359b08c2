import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { withPhone } from './support/browser';
import { imageWorkerActive } from './support/imageWorker';
import { useStackAndBrowser } from './support/suite';

// Pictures come from the stand-in's media origin, another site than the app, as in the packaged app.
const suite = useStackAndBrowser({ mediaOrigin: true });

/** What the tests leave on the page's window to read back later. */
type ProbeWindow = Window & { imageReports?: { url: string; bytes: number }[]; alertsSeen?: string[] };

/** From the page's start on, keeps the image worker's byte reports on the window. */
async function collectImageReports(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const reports: { url: string; bytes: number }[] = [];
    (window as ProbeWindow).imageReports = reports;
    new BroadcastChannel('qm-image-bytes').onmessage = (event: MessageEvent<{ url: string; bytes: number }>) =>
      reports.push(event.data);
  });
}

/** The type of the image cache's answer for the address ("cors", "basic", "opaque"), or "" when it holds none. */
function cachedAnswerType(page: Page, url: string): Promise<string> {
  return page.evaluate(async (address) => {
    const cache = await caches.open('libCachedImageData');
    return (await cache.match(address))?.type ?? '';
  }, url);
}

// A size no screen of the start asks for: the home draws the 320 px copies of its cards while the
// worker takes charge of the page, and on a loaded machine one of those could land between the counts.
const productImageWidth = 1080;
const productImage = `/media-derivatives/product/thumbnail/rose-perfume-${productImageWidth}w.png`;

/** The cache database's first 15 bytes and change time in the origin's private file system, or "" while there is none. */
function databaseFileHead(page: Page): Promise<string> {
  return page.evaluate(async () => {
    async function find(directory: FileSystemDirectoryHandle): Promise<string> {
      for await (const [name, handle] of (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'file' && name === 'cache_response_new_db.sqlite') {
          const file = await (handle as FileSystemFileHandle).getFile();
          return `${await file.slice(0, 15).text()}@${file.lastModified}`;
        }
        if (handle.kind === 'directory') {
          const head = await find(handle as FileSystemDirectoryHandle);
          if (head) return head;
        }
      }
      return '';
    }
    return find(await navigator.storage.getDirectory());
  });
}

/** The cache database file's bytes as text, or "" while there is none: what any script of the origin can read. */
function databaseFileText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle('cache_response_new_db.sqlite')).getFile();
      return await file.text();
    } catch {
      return '';
    }
  });
}

async function openApp(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl + '/');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
  await imageWorkerActive(page);
}

/** Opens the app, then once more: the load after the worker's install is the worker's. */
async function openAppInItsWorker(page: Page): Promise<void> {
  await openApp(page);
  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

/** Shows one product picture the way an image view does and answers its drawn width. */
function showImage(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (url) =>
      new Promise<number>((resolve, reject) => {
        const img = document.createElement('img');
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => reject(new Error('image failed'));
        img.src = url;
        document.body.append(img);
      }),
    src,
  );
}

/** The three lists of the catalogue check, in Arabic, from the given source, with a picture drawn. */
async function expectCatalogFrom(page: Page, source: 'local' | 'client'): Promise<void> {
  const sample = { banners: 'عروض الورد الدمشقي', categories: 'العناية والجمال', latest: 'عطر الورد الدمشقي' };
  for (const [name, text] of Object.entries(sample)) {
    const section = page.getByTestId(`catalog-${name}`);
    await expect.poll(() => section.getAttribute('data-source'), { timeout: 15_000 }).toBe(source);
    expect(await section.textContent()).toContain(text);
  }
  const firstCategoryImage = page.getByTestId('catalog-categories').getByTestId('network-image').first();
  await expect.poll(() => firstCategoryImage.getAttribute('data-status')).toBe('loaded');
}

describe('local caches', () => {
  it('keeps the cache database in the private file system across reloads', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openApp(page);
      await expect.poll(() => databaseFileHead(page), { timeout: 15_000 }).toMatch(/^SQLite format 3@/);
      const created = await databaseFileHead(page);
      // A new load of the app's entry: its start reads the cached configuration before it asks the
      // server for it, so by the second request the database has been opened, and its schema
      // checked, on this load.
      await page.goto(suite.stack.appUrl + '/');
      await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
      await expect.poll(() => suite.stack.control.hits('/api/v1/config')).toBe(2);
      // Same file, not a new one: an opened current schema is left as it is.
      expect(await databaseFileHead(page)).toBe(created);
    });
  });

  it("stores a product page's reviews without their authors' phone, email or address, keeping their names", async () => {
    const author = {
      id: 90,
      f_name: 'هند',
      l_name: 'زين',
      image: 'def.png',
      phone: '+963999888777',
      email: 'hind@reviewer.example',
      street_address: 'Baramkeh street 9',
      city: 'Qudsaya',
      zip: '11931',
      house_no: 'house-4417',
      apartment_no: 'flat-2291',
    };
    const comment = 'Lovely scent, lasts all day (review 5521)';
    await withPhone(suite.browser, async ({ page }) => {
      await page.route('**/api/v1/products/details/damascene-rose-perfume?*', async (route) => {
        const answer = await route.fetch();
        const details = (await answer.json()) as Record<string, unknown>;
        const review = { id: 1, product_id: details['id'], customer_id: 90, comment, rating: 5, status: 1, customer: author };
        await route.fulfill({ response: answer, json: { ...details, reviews: [review] } });
      });
      await openApp(page);
      await page.goto(suite.stack.appUrl + '/product/damascene-rose-perfume');
      await page.getByTestId('product_details_page').waitFor();
      await expect.poll(() => databaseFileText(page), { timeout: 15_000 }).toContain(comment);
      const stored = await databaseFileText(page);
      expect(stored).toContain('"f_name":"هند"');
      const contact = [
        author.phone,
        author.email,
        author.street_address,
        author.city,
        author.zip,
        author.house_no,
        author.apartment_no,
      ];
      expect(contact.filter((field) => stored.includes(field))).toEqual([]);
    });
  });

  it('replaces a cache file that is not a database, and shows its answers from the new one with the server gone', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      await openApp(page);
      await expect.poll(() => databaseFileHead(page), { timeout: 15_000 }).toMatch(/^SQLite format 3@/);
      // Overwritten while no page of the app holds it, as a damaged disk or an interrupted copy leaves it.
      await page.goto(suite.stack.appUrl + '/assets/language/ar.json');
      // The database worker of the page just left holds the file until it has gone, a moment after
      // the navigation (longer on a loaded machine): the write is tried until the file is free.
      const overwrite = () =>
        page.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const file = await root.getFileHandle('cache_response_new_db.sqlite');
          try {
            const writable = await file.createWritable();
            await writable.write('not a database, only the bytes left of one. '.repeat(200));
            await writable.close();
            return 'written';
          } catch (error) {
            return (error as DOMException).name;
          }
        });
      await expect.poll(overwrite, { timeout: 15_000 }).toBe('written');
      expect(await databaseFileHead(page)).toMatch(/^not a database,@/);

      await page.goto(suite.stack.appUrl + '/kit/catalog');
      await expectCatalogFrom(page, 'client');
      await expect.poll(() => databaseFileHead(page), { timeout: 15_000 }).toMatch(/^SQLite format 3@/);
      // The answers of this load are kept in the new file: the next load, with the server gone, shows them.
      await context.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
      await page.reload();
      await expectCatalogFrom(page, 'local');
    });
  });

  it('serves product pictures from the image cache on the next load and reports their size once', async () => {
    await withPhone(suite.browser, async ({ page }) => {
      await openAppInItsWorker(page);
      await page.evaluate(() => {
        const reports: { url: string; bytes: number }[] = [];
        (window as ProbeWindow).imageReports = reports;
        // The app's own pictures (the splash logo) go through the worker as well, and may still be on
        // their way while the app starts; the reports that count here are those of the server's pictures.
        new BroadcastChannel('qm-image-bytes').onmessage = (event: MessageEvent<{ url: string; bytes: number }>) => {
          if (!new URL(event.data.url).pathname.startsWith('/assets/')) reports.push(event.data);
        };
      });
      // The home page may have drawn the picture already.
      const askedByHome = await suite.stack.control.hits(productImage);
      expect(await showImage(page, productImage)).toBe(productImageWidth);
      await expect
        .poll(() => page.evaluate(() => (window as ProbeWindow).imageReports))
        .toEqual([expect.objectContaining({ url: suite.stack.appUrl + productImage, bytes: expect.any(Number) })]);
      expect(await suite.stack.control.hits(productImage)).toBe(askedByHome + 1);
      const served = await fetch(suite.stack.standIn.url + productImage);
      const [report] = await page.evaluate(() => (window as ProbeWindow).imageReports!);
      expect(report!.bytes).toBe((await served.arrayBuffer()).byteLength);

      const hitsBefore = await suite.stack.control.hits(productImage);

      await page.reload();
      await openApp(page);
      expect(await showImage(page, productImage)).toBe(productImageWidth);
      expect(await suite.stack.control.hits(productImage)).toBe(hitsBefore);
      const cached = await page.evaluate(async (url) => {
        const cache = await caches.open('libCachedImageData');
        return (await cache.keys()).map((request) => new URL(request.url).pathname).includes(url);
      }, productImage);
      expect(cached).toBe(true);
    });
  });

  it('keeps the pictures of the media origin: counted once, then shown from the cache with the API and the media host unreachable', async () => {
    await withPhone(suite.browser, async ({ context, page }) => {
      const mediaUrl = suite.stack.standIn.mediaUrl!;
      const firstCategoryImage = page.getByTestId('catalog-categories').getByTestId('network-image').first();
      await collectImageReports(context);
      await page.goto(suite.stack.appUrl + '/kit/catalog');
      // The image worker is active after the first load; the second load is its and fills its cache.
      await imageWorkerActive(page);
      await page.reload();
      await expectCatalogFrom(page, 'client');
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await databaseFileHead(page)).toMatch(/^SQLite format 3@/);

      const imageUrl = (await firstCategoryImage.locator('img').getAttribute('src'))!;
      const imagePath = new URL(imageUrl).pathname;
      expect(imageUrl).toBe(mediaUrl + imagePath);
      expect(imagePath).toMatch(/^\/media-derivatives\/category\/.+-\d+w\.png$/);
      // The worker saw the derivative's size, which only a CORS answer shows, and kept that answer.
      const served = await fetch(imageUrl);
      const servedBytes = (await served.arrayBuffer()).byteLength;
      await expect
        .poll(() => page.evaluate(() => (window as ProbeWindow).imageReports))
        .toContainEqual({ type: 'qm-image-bytes', url: imageUrl, bytes: servedBytes });
      expect(await cachedAnswerType(page, imageUrl)).toBe('cors');

      // A picture asked for without CORS shows, but its opaque answer is not kept: the
      // worker could neither count it nor hand it to an image view that asks in CORS mode.
      const opaqueUrl = mediaUrl + '/storage/app/public/product/dallah.svg';
      expect(await showImage(page, opaqueUrl)).toBeGreaterThan(0);
      expect(await cachedAnswerType(page, opaqueUrl)).toBe('');

      const apiCalls: string[] = [];
      await context.route('**/api/v1/**', (route) => {
        apiCalls.push(new URL(route.request().url()).pathname);
        return route.abort('internetdisconnected');
      });
      await suite.stack.control.addFault({ path: '/media-derivatives/*', drop: true });
      await suite.stack.control.addFault({ path: '/storage/*', drop: true });
      // Every error snack bar of the next load, however briefly it shows.
      await context.addInitScript(() => {
        const seen: string[] = [];
        (window as ProbeWindow).alertsSeen = seen;
        new MutationObserver(() => {
          for (const alert of Array.from(document.querySelectorAll('[role="alert"]'))) {
            const text = alert.textContent ?? '';
            if (!seen.includes(text)) seen.push(text);
          }
        }).observe(document, { subtree: true, childList: true, characterData: true });
      });
      const imageHits = await suite.stack.control.hits(imagePath);
      expect(imageHits).toBeGreaterThan(0);
      await page.reload();

      await expectCatalogFrom(page, 'local');
      // The network attempts (each retried once) end before the alerts are read.
      await expect.poll(() => page.getByTestId('catalog-check').getAttribute('aria-busy'), { timeout: 15_000 }).toBe('false');
      expect(await firstCategoryImage.locator('img').getAttribute('src')).toBe(imageUrl);
      expect(await suite.stack.control.hits(imagePath)).toBe(imageHits);
      // Served from the cache: no download, so no second report.
      expect(await page.evaluate(() => (window as ProbeWindow).imageReports)).toEqual([]);
      expect(apiCalls).toEqual(expect.arrayContaining(['/api/v1/banners', '/api/v1/categories', '/api/v1/products/latest']));
      // A browser reports an unreachable server as a connection failure, which gets its
      // one translated hint even with cached data on screen (only an unexpected network
      // error stays silent); no other error reaches the snack bar.
      expect(await page.evaluate(() => (window as ProbeWindow).alertsSeen)).toEqual(['تحقق من اتصالك بالإنترنت ثم حاول مجدداً']);
    });
  });
});

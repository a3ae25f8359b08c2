import type { Page } from 'playwright-core';

/** The first read of a path, let through to the server and its answer held back until `release`. */
export interface HeldAnswer {
  /** Settles once the first read has reached the server and its answer is in hand. */
  readonly asked: Promise<void>;
  /** Hands the held answer to the page. */
  release(): void;
  /** How many reads of the path the page has sent. */
  reads(): number;
}

/**
 * Holds the answer of the page's first read of `path` while the reads after it
 * go through: a read sent before the shopper's change is made to answer after it.
 */
export async function holdFirstAnswer(page: Page, path: string): Promise<HeldAnswer> {
  let asked: () => void = () => undefined;
  const firstAsked = new Promise<void>((resolve) => (asked = resolve));
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (++reads > 1) return route.continue();
      const answer = await route.fetch();
      asked();
      await released;
      await route.fulfill({ response: answer });
    },
  );
  return { asked: firstAsked, release: () => release(), reads: () => reads };
}

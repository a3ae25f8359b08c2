import type { Page } from 'playwright-core';

/**
 * Drags one finger from one point to another in even steps, as a shopper pulls or swipes. With `stillForMs`
 * the finger rests at the end for that long before it lifts (the events carry their own times), so the
 * browser starts no fling that would swallow the next tap as the tap that stops it.
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  stillForMs?: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (ms: number) => (stillForMs === undefined ? {} : { timestamp: start + ms / 1000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], ...at(0) });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point], ...at(step * 16) });
  }
  if (stillForMs !== undefined) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to], ...at(steps * 16 + stillForMs) });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    ...at(steps * 16 + (stillForMs ?? 0)),
  });
  await cdp.detach();
}

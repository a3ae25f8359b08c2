import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

describe('stand-in kit paged list', () => {
  it.each([
    ['page=1&limit=10', 'en', 10, 'Item 1'],
    ['page=3&limit=10', 'en', 5, 'Item 21'],
    ['page=2&limit=10', 'sy', 10, 'عنصر ١١'],
    ['page=9&limit=10', 'en', 0, undefined],
    ['page=x', 'en', 10, 'Item 1'],
  ])('%s in %s gives %d rows from %s', async (query, lang, count, firstName) => {
    const app = buildStandIn();
    const response = await app.inject({ method: 'GET', url: `/api/v1/kit/paged-items?${query}`, headers: { lang } });
    const body = response.json();
    expect(body.total_size).toBe(25);
    expect(body.items).toHaveLength(count);
    expect(body.items[0]?.name).toBe(firstName);
    await app.close();
  });
});

import { describe, expect, it } from 'vitest';
import { buildStandIn } from '../server';

const add = { id: 101, guest_id: '1234567890123456', quantity: 2, buy_now: 0, variant: 'Red' };

describe('stand-in cart and related products', () => {
  it.each(['id', 'guest_id', 'quantity', 'buy_now'])('refuses an add without "%s" with 400', async (key) => {
    const app = buildStandIn();
    const payload: Record<string, unknown> = { ...add };
    delete payload[key];
    const response = await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload });
    expect(response.statusCode).toBe(400);
    expect(response.json().errors[0].code).toBe(key);
    await app.close();
  });

  it('keeps the lines per guest, gives buy now its line, and forgets them on a reset', async () => {
    const app = buildStandIn();
    expect((await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: add })).json()).toEqual({
      status: 1,
      message: 'Successfully added!',
    });
    const buyNow = (await app.inject({ method: 'POST', url: '/api/v1/cart/add', payload: { ...add, buy_now: 1 } })).json();
    expect(buyNow.cart).toMatchObject({ product_id: 101, quantity: 2, seller_is: 'seller' });
    const lines = (await app.inject({ url: `/api/v1/cart?guest_id=${add.guest_id}` })).json();
    expect(lines).toHaveLength(2);
    expect((await app.inject({ url: '/api/v1/cart?guest_id=9' })).json()).toEqual([]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await app.inject({ url: `/api/v1/cart?guest_id=${add.guest_id}` })).json()).toEqual([]);
    await app.close();
  });

  it('answers the related products of a slug as a list, none for an unknown one', async () => {
    const app = buildStandIn();
    const related = (await app.inject({ url: '/api/v1/products/related-products/aleppo-laurel-soap?guest_id=1' })).json();
    expect(related.map((p: { id: number }) => p.id)).not.toContain(102);
    expect(related.length).toBeGreaterThan(0);
    expect((await app.inject({ url: '/api/v1/products/related-products/nothing?guest_id=1' })).json()).toEqual([]);
    await app.close();
  });

  it.each([
    ['a list copy of a fixture', 'aleppo-laurel-soap-3', 1],
    ['a search sample', 'search-sample-11', 4],
  ])('answers %s with other products of its category', async (_name, slug, category) => {
    const app = buildStandIn();
    const answer = await app.inject({ url: `/api/v1/products/related-products/${slug}?guest_id=1` });
    const related = answer.json<{ slug: string; category_ids: { id: string }[] }[]>();
    expect(related.length).toBeGreaterThan(0);
    expect(related.map((p) => p.slug)).not.toContain(slug);
    expect(related.every((p) => p.category_ids[0]!.id === String(category))).toBe(true);
    await app.close();
  });

  it('turns guest checkout off in its variant', async () => {
    const app = buildStandIn();
    await app.inject({ method: 'PUT', url: '/__control/variants', payload: { variants: ['guest_checkout_off'] } });
    expect((await app.inject({ url: '/api/v1/config' })).json().guest_checkout).toBe(0);
    await app.close();
  });
});

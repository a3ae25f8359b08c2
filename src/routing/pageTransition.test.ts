/*
 * Checks both sides of an exact lookup on the route path: listed paths appear at once, and others
 * animate, including a pattern such as /product/:slug and a payment screen outside the list.
 */
import { describe, expect, it } from 'vitest';
import { hasPageTransition } from './pageTransition';

describe('hasPageTransition', () => {
  it.each([
    '/',
    '/splash',
    '/dashboard',
    '/digital-payment',
    '/offline-payment-screen',
    '/order-offline-payment-screen',
    '/blog',
    '/html-view',
    '/media-viewer',
    '/product-image-screen',
  ])('%s appears at once', (path) => expect(hasPageTransition(path)).toBe(false));
  it.each(['/wallet', '/product/:slug', '/shamcash-payment-screen'])('%s animates', (path) => {
    expect(hasPageTransition(path)).toBe(true);
  });
});

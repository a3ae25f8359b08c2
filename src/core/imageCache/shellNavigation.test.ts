/*
 * Checks which page loads get the app's page and which go to the server.
 */
import { describe, expect, it } from 'vitest';
import { opensAppPage } from './shellNavigation';

describe('opensAppPage', () => {
  // `/apis-guide` and `/payments-help` open the app because a server prefix counts only when a
  // slash or the end of the path follows it.
  it.each([
    ['/', true],
    ['/dashboard', true],
    ['/product/rose-perfume', true],
    ['/kit/catalog', true],
    ['/apis-guide', true],
    ['/storage-tips', true],
    ['/api', false],
    ['/api/v1/config', false],
    ['/storage/app/public/invoice.pdf', false],
    ['/media-derivatives/product/rose-320w.png', false],
    ['/payment/stripe/pay', false],
    ['/payment-return.html', false],
    ['/payment-success', true],
    ['/payments-help', true],
  ])('%s opens the app page: %s', (pathname, expected) => {
    expect(opensAppPage(pathname)).toBe(expected);
  });
});

/*
 * Checks that a pathname is narrowed to the one top-level route the router would pick, and that
 * the answer is kept per table. The lookup caches by the table's identity, so the routes and the
 * shared table are module constants.
 */
import type { RouteObject } from 'react-router';
import { describe, expect, it } from 'vitest';
import { routesForPath } from './stackRoutes';

const shop: RouteObject = { path: '/product/:slug' };
const reviews: RouteObject = { path: '/product/reviews' };
/**
 * Has no path of its own: a match on a child must give back this parent, the top of the matched
 * branch.
 */
const kit: RouteObject = { children: [{ path: '/kit/buttons' }, { path: '/kit/mascot' }] };
const fallback: RouteObject = { path: '*' };
// The dynamic path comes first: the router's ranking, not the table's order, picks the route.
const table = [shop, reviews, kit, fallback];

describe('routesForPath', () => {
  it.each([
    ['/product/reviews', reviews],
    ['/product/blue-shirt', shop],
    ['/kit/mascot', kit],
    ['/no/such/page', fallback],
  ])('matches %s against the one route the router would pick', (pathname, route) => {
    expect(routesForPath(table, pathname)).toEqual([route]);
  });

  it('finds each path once per table, and a path no route takes gets the whole table', () => {
    // `toBe` compares identity. Two separate lookups would each build a new one-element array, so
    // this passes only when the second call returns the kept one.
    expect(routesForPath(table, '/product/blue-shirt')).toBe(routesForPath(table, '/product/blue-shirt'));
    const noFallback = [shop, reviews];
    expect(routesForPath(noFallback, '/elsewhere')).toBe(noFallback);
  });
});

/*
 * Runs the timing interceptor inside real axios instances whose adapter is a stub, so axios's own
 * interceptor chain is exercised while no request goes out. Each test shares one mutable clock
 * between the adapter, which moves it forward, and the interceptor, which reads it, so every
 * reported duration is exact. The hook travels through the module-level slot, which is filled
 * before the request is made.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiTimingInterceptor } from './ApiTimingInterceptor';
import { LoadTimingHookSlot } from './loadTimingHook';

let slot = new LoadTimingHookSlot();

afterEach(() => {
  // An engine keeps the slot it was built with, so a fresh slot also cuts off the engines of the
  // test before.
  slot = new LoadTimingHookSlot();
});

function engineWith(adapter: AxiosAdapter, clock: { now: number }) {
  const engine = axios.create({ adapter });
  new ApiTimingInterceptor(slot, () => clock.now).install(engine);
  return engine;
}

const answering =
  (clock: { now: number }, ms: number): AxiosAdapter =>
  async (config) => {
    // The clock moves between the stamp and the report: 1000 becomes 5001 in the first test, and
    // 5001 - 1000 gives 4001.
    clock.now += ms;
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
  };

const failing =
  (clock: { now: number }, ms: number, code: string): AxiosAdapter =>
  async (config) => {
    clock.now += ms;
    // The config must go into the error, because onError finds the start stamp through
    // error.config; without it no failed GET would be reported.
    throw new AxiosError('failed', code, config);
  };

describe('ApiTimingInterceptor', () => {
  it('reports the duration of a GET and stamps the request', async () => {
    const clock = { now: 1_000 };
    const hook = vi.fn();
    slot.value = hook;
    const response = await engineWith(answering(clock, 4001), clock).get('/api/v1/banners');
    expect(hook).toHaveBeenCalledExactlyOnceWith(4001, false);
    expect(response.config.extra?.['qm_started']).toBe(1_000);
  });

  it.each([
    ['ECONNABORTED', true],
    ['ETIMEDOUT', true],
    ['ERR_NETWORK', false],
    ['ERR_BAD_RESPONSE', false],
  ])('reports a failed GET (%s) with timed out = %s and passes the error on', async (code, timedOut) => {
    const clock = { now: 0 };
    const hook = vi.fn();
    slot.value = hook;
    await expect(engineWith(failing(clock, 30_000, code), clock).get('/api/v1/banners')).rejects.toMatchObject({ code });
    expect(hook).toHaveBeenCalledExactlyOnceWith(30_000, timedOut);
  });

  it('ignores POSTs, even timed-out ones', async () => {
    const clock = { now: 0 };
    const hook = vi.fn();
    slot.value = hook;
    await engineWith(answering(clock, 9000), clock).post('/api/v1/cart/add', {});
    // ECONNABORTED counts as a time-out, so only the method check keeps the hook silent here.
    await expect(engineWith(failing(clock, 9000, 'ECONNABORTED'), clock).post('/x', {})).rejects.toBeTruthy();
    expect(hook).not.toHaveBeenCalled();
  });

  it('does nothing without a hook, and a failing hook never reaches the request', async () => {
    const clock = { now: 0 };
    await expect(engineWith(answering(clock, 10), clock).get('/a')).resolves.toMatchObject({ status: 200 });
    slot.value = () => {
      throw new Error('boom');
    };
    await expect(engineWith(answering(clock, 10), clock).get('/a')).resolves.toMatchObject({ status: 200 });
  });

  it('does not measure a request that was never stamped', () => {
    const hook = vi.fn();
    slot.value = hook;
    const interceptor = new ApiTimingInterceptor(slot, () => 5);
    // Called directly, without onRequest before it: the config has no extra, so report returns
    // before it computes a duration.
    interceptor.onResponse({
      data: {},
      status: 200,
      statusText: 'OK',
      headers: {},
      config: { method: 'get', headers: new axios.AxiosHeaders() },
    });
    expect(hook).not.toHaveBeenCalled();
  });
});

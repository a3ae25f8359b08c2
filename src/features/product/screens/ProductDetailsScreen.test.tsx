import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { DataSourceEnum } from '../../../core/cache/DataSourceEnum';
import { ProductDetailsController } from '../holders/ProductDetailsController';
import { ProductModel } from '../models/ProductModel';
import type { PreviewFileDownloader } from '../services/PreviewFileDownloader';
import type { ProductDetailsServiceInterface } from '../services/ProductDetailsService';
import { resolveProductKey } from './resolveProductKey';
import { useReturnReload } from './useReturnReload';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const listed = (slug: string | null, id: number | null = 7) => Object.assign(new ProductModel(), { id, slug });

describe('the product key of a page', () => {
  const known = (id: number | null | undefined) => (id === 7 ? 'loaded-before' : null);
  it.each([
    ['the slug, trimmed', { slug: ' rose ' }, listed('other'), 'rose'],
    ['the preview’s slug when the slug is empty', { slug: '  ' }, listed('from-card'), 'from-card'],
    ['the preview’s slug when the slug reads "null"', { slug: 'null' }, listed('from-card'), 'from-card'],
    ['a product loaded earlier by the id', { slug: null, id: 7 }, null, 'loaded-before'],
    ['by the preview’s id when its slug is "null"', { slug: null }, listed('null', 7), 'loaded-before'],
    ['nothing for an id never loaded', { id: 8 }, null, ''],
    ['nothing for an empty short code', { slug: '' }, null, ''],
  ])('%s', (_name, args, preview, key) => {
    expect(resolveProductKey(args, preview, known)).toBe(key);
  });
});

/** Details answers at once; counts what reaches the network. */
class CountingService implements ProductDetailsServiceInterface {
  asked = 0;
  fetchDetails(source: DataSourceEnum, key: string): Promise<never> {
    if (source === DataSourceEnum.local) return Promise.resolve(ApiResponse.withError('No local data') as never);
    this.asked += 1;
    const body = {
      id: 1,
      slug: key,
      attributes: [],
      variant_product: 0,
      request_status: 1,
      unit_price: 1,
      purchase_price: 1,
      discount: 0,
      shipping_cost: 0,
    };
    return Promise.resolve(ApiResponse.withSuccess({ status: 200, data: body }) as never);
  }
  fetchDetailsFromApi(key: string): Promise<never> {
    return this.fetchDetails(DataSourceEnum.client, key);
  }
  fetchShareLink(): Promise<never> {
    return Promise.resolve(ApiResponse.withError('not asked') as never);
  }
}

function ReturningPage({ isTop, controller }: { isTop: boolean; controller: ProductDetailsController }) {
  useReturnReload(isTop, () => void controller.load('rose'));
  return null;
}

describe('coming back to a product page', () => {
  it('looks again a frame after the page is the top one again, and fetches only once the details are a minute old', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'Date'] });
    const service = new CountingService();
    const controller = new ProductDetailsController({
      service,
      now: () => new Date(),
      reportError: vi.fn(),
      downloader: {} as PreviewFileDownloader,
    });
    await act(() => controller.load('rose'));
    expect(service.asked).toBe(1);
    const load = vi.spyOn(controller, 'load');
    const view = render(<ReturningPage isTop controller={controller} />);

    const cover = async (ms: number) => {
      view.rerender(<ReturningPage isTop={false} controller={controller} />);
      await act(() => vi.advanceTimersByTimeAsync(ms));
      view.rerender(<ReturningPage isTop controller={controller} />);
      // Nothing before the next frame.
      expect(load).toHaveBeenCalledTimes(calls);
      await act(() => vi.advanceTimersByTimeAsync(20));
      calls += 1;
      expect(load).toHaveBeenCalledTimes(calls);
    };
    let calls = 0;
    await cover(30_000);
    expect(service.asked).toBe(1);
    await cover(31_000);
    expect(service.asked).toBe(2);
  });

  it('does not look again when the page goes before the frame', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const onReturn = vi.fn();
    function Page({ isTop }: { isTop: boolean }) {
      useReturnReload(isTop, onReturn);
      return null;
    }
    const view = render(<Page isTop={false} />);
    view.rerender(<Page isTop />);
    view.unmount();
    await vi.advanceTimersByTimeAsync(50);
    expect(onReturn).not.toHaveBeenCalled();
  });
});

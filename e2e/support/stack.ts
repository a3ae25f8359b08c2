import path from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { startStandIn, type StandIn } from '../../devserver/server';
import type { Fault } from '../../devserver/control';
import type { SeedLine } from '../../devserver/routes/productCart';
import { crossOriginIsolationHeaders, standInProxy } from '../../devserver/appHeaders';

/** The stand-in and the built app served beside it, both on free ports. */
export interface Stack {
  appUrl: string;
  standIn: StandIn;
  control: StandInControl;
  close(): Promise<void>;
}

export interface StackOptions {
  /**
   * Publish the pictures on the stand-in's second origin (another site, with
   * CORS), as the packaged app meets them; otherwise they are paths on the
   * app's own origin.
   */
  mediaOrigin?: boolean;
  /** The build to serve, when not this checkout's dist/ (a benchmark comparing two builds). */
  outDir?: string;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const standIn = await startStandIn({ mediaOrigin: options.mediaOrigin });
  const server: PreviewServer = await preview({
    configFile: false,
    root: path.resolve(import.meta.dirname, '../..'),
    // Scripted drops make the proxy report errors that the tests expect.
    logLevel: 'silent',
    ...(options.outDir ? { build: { outDir: options.outDir } } : {}),
    preview: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      headers: crossOriginIsolationHeaders,
      proxy: standInProxy(standIn.url),
    },
  });
  const address = server.httpServer.address();
  if (!address || typeof address !== 'object') throw new Error('preview server has no address');
  const appUrl = `http://127.0.0.1:${address.port}`;
  return {
    appUrl,
    standIn,
    control: new StandInControl(standIn.url),
    async close() {
      await server.close();
      await standIn.close();
    },
  };
}

/** The stand-in's control path, as a browser test uses it. */
export class StandInControl {
  constructor(private readonly baseUrl: string) {}

  reset(): Promise<unknown> {
    return this.call('POST', '/__control/reset');
  }

  setVariants(...variants: string[]): Promise<unknown> {
    return this.call('PUT', '/__control/variants', { variants });
  }

  addFault(fault: Fault): Promise<unknown> {
    return this.call('POST', '/__control/faults', fault);
  }

  clearFaults(): Promise<unknown> {
    return this.call('DELETE', '/__control/faults');
  }

  /** Switches POST "/api/v1/get-guest-id" to a named failure, or back to "ok". */
  setGuestIdAnswer(answer: string): Promise<unknown> {
    return this.call('PUT', '/__control/guest-id', { answer });
  }

  /** Switches POST "/api/v1/auth/login" to a named answer, or back to "ok" (the accounts' passwords decide). */
  setLoginAnswer(answer: string): Promise<unknown> {
    return this.call('PUT', '/__control/login', { answer });
  }

  /** Has the one-time code paths answer with a named failure, or back to "ok" (the code "123456" passes). */
  setCodeAnswer(answer: string): Promise<unknown> {
    return this.call('PUT', '/__control/code', { answer });
  }

  /** Switches GET "/api/v1/app-splash" to a named campaign answer, or back to "off". */
  setAppSplashAnswer(answer: string): Promise<unknown> {
    return this.call('PUT', '/__control/app-splash', { answer });
  }

  /** Switches the banner list's named answers on ("malformed-promo", "no-sidebar"); none turns them off. */
  setBannerAnswers(...answers: string[]): Promise<unknown> {
    return this.call('PUT', '/__control/banners', { answers });
  }

  /** Has GET "/api/v1/banners/popup-model/list" answer a pop-up by destination type, "no-image", "empty", "error", or "off". */
  setPopupAnswer(answer: string): Promise<unknown> {
    return this.call('PUT', '/__control/popup', { answer });
  }

  /** Switches the home's named answers on ("deal-of-the-day-empty", "category-text-id", "brand-page-2-fails"); none turns them off. */
  setHomeAnswers(...answers: string[]): Promise<unknown> {
    return this.call('PUT', '/__control/home', { answers });
  }

  /** Switches GET "/api/v1/flash-deals" to a named answer ("no-zone", "past", "no-id", "id-as-text"), or back to "ok". */
  setFlashDealAnswer(answer: string): Promise<unknown> {
    return this.call('PUT', '/__control/flash-deal', { answer });
  }

  /** Points the configuration's "blog_page" at the stand-in's blog served on `origin` (the app's), or back with null. */
  setBlogOrigin(origin: string | null): Promise<unknown> {
    return this.call('PUT', '/__control/blog', { origin });
  }

  /** Switches the shops' named answers on ("many-sellers": the seller lists run to 25 sellers); none turns them off. */
  setShopAnswers(...answers: string[]): Promise<unknown> {
    return this.call('PUT', '/__control/shop', { answers });
  }

  /** Switches the products' share links to "https" (the default), "null", "http" or "userinfo". */
  setShareLinkAnswer(answer: string): Promise<unknown> {
    return this.call('PUT', '/__control/share-link', { answer });
  }

  /** Has the place search answer with a list ("array"), as the server does when it has nothing to say, or back ("ok"). */
  setPlaceAutocompleteAnswer(answer: 'ok' | 'array'): Promise<unknown> {
    return this.call('PUT', '/__control/place-autocomplete', { answer });
  }

  /**
   * Replaces the cart of a guest (by guest id) or an account (by customer number) with a named sample cart
   * ("mixed") or the given lines, as another device of the shopper would; the groups' chosen shipping methods stay.
   */
  seedCart(owner: { guestId: string } | { account: number }, cart: string | SeedLine[]): Promise<unknown> {
    return this.call('PUT', '/__control/cart', { ...owner, ...(typeof cart === 'string' ? { cart } : { lines: cart }) });
  }

  async hits(path: string): Promise<number> {
    const body = (await this.call('GET', `/__control/hits?path=${encodeURIComponent(path)}`)) as { count: number };
    return body.count;
  }

  /** The requests a path received, oldest first, each with the stand-in's clock time (ms) of its arrival. */
  async requests(
    path: string,
  ): Promise<{ method: string; url: string; headers: Record<string, string>; body?: unknown; at: number }[]> {
    const body = (await this.call('GET', `/__control/requests?path=${encodeURIComponent(path)}`)) as {
      requests: { method: string; url: string; headers: Record<string, string>; body?: unknown; at: number }[];
    };
    return body.requests;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json();
  }
}

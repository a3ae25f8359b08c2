import type { ApiResponse } from '../../../core/api/ApiResponse';
import { FormatError } from '../../../core/json/FormatError';
import { currentLanguage } from '../../../core/translations/translate';
import { ProductModel } from '../../product/models/ProductModel';

/** The longest a related-products call may take. */
export const relatedProductsLimitMs = 20_000;
/** Related lists kept for products shown earlier. */
export const relatedCacheSize = 8;

function withLimit<T>(task: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Related products took too long')), ms);
  });
  return Promise.race([task, limit]).finally(() => clearTimeout(timer));
}

/**
 * The related products of the product page shown last (`key`), with the
 * lists of a few earlier ones. An answer for another key than the current
 * one only fills the cache; failures are never shown, the section offers a
 * retry instead.
 */
export class RelatedProducts {
  key: string | null = null;
  /** None while loading; empty after a failure. */
  products: readonly ProductModel[] | null = null;
  error: unknown = null;
  readonly cache = new Map<string, readonly ProductModel[]>();
  readonly pending = new Map<string, Promise<void>>();
  /** The language the lists came in: the server words the products' names. */
  private language: string = currentLanguage();

  constructor(
    private readonly fetchList: (key: string) => Promise<ApiResponse>,
    private readonly notify: () => void,
  ) {}

  load(key: string, force = false): Promise<void> {
    this.forgetOtherLanguage();
    this.key = key;
    this.error = null;
    const cached = this.cache.get(key);
    if (!force && cached) {
      this.products = Object.freeze([...cached]);
      this.notify();
      return Promise.resolve();
    }
    const running = this.pending.get(key);
    if (running) return running;
    this.products = null;
    this.notify();
    const task: Promise<void> = this.fetch(key).finally(() => {
      if (this.pending.get(key) === task) this.pending.delete(key);
    });
    this.pending.set(key, task);
    return task;
  }

  async fetch(key: string): Promise<void> {
    const language = this.language;
    try {
      const answer = await withLimit(this.fetchList(key), relatedProductsLimitMs);
      // Asked in the language left: the list has no place in the new one.
      if (language !== this.language) return;
      if (!answer.isSuccess || answer.response?.status !== 200) {
        if (this.key === key) {
          this.products = Object.freeze([]);
          this.error = answer.error ?? answer.response?.status ?? 'failed';
        }
        return;
      }
      const body = answer.response.data;
      if (!Array.isArray(body)) throw new FormatError();
      const list = Object.freeze(body.map((entry) => ProductModel.fromJson(entry)));
      this.cache.delete(key);
      this.cache.set(key, list);
      if (this.cache.size > relatedCacheSize) this.cache.delete(this.cache.keys().next().value!);
      if (this.key === key) {
        this.products = Object.freeze([...list]);
        this.error = null;
      }
    } catch (error) {
      if (this.key === key && language === this.language) {
        this.products = Object.freeze([]);
        this.error = error;
      }
    } finally {
      this.notify();
    }
  }

  productsFor(key: string): readonly ProductModel[] | null {
    // Lists of the language left never show again, not even until the next load forgets them.
    if (this.language !== currentLanguage()) return null;
    return key === this.key ? this.products : (this.cache.get(key) ?? null);
  }

  /**
   * After a language switch the lists kept and the loads running are those of
   * the language left: they are dropped, and each product's list loads anew.
   */
  private forgetOtherLanguage(): void {
    const language = currentLanguage();
    if (language === this.language) return;
    this.language = language;
    this.cache.clear();
    this.pending.clear();
    this.products = null;
    this.error = null;
  }

  errorFor(key: string): unknown {
    return key === this.key ? this.error : null;
  }
}

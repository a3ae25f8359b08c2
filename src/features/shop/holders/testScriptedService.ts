import { ApiResponse } from '../../../core/api/ApiResponse';

/** One call a scripted service received and has not answered yet. */
export interface ScriptedCall {
  name: string;
  args: unknown[];
  answer(response: ApiResponse): Promise<void>;
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A service whose every method call waits until the test answers it, so
 * that tests can hold answers back and deliver them in any order.
 */
export class ScriptedService {
  readonly calls: ScriptedCall[] = [];
  /** Every call, answered or not, as "name(args)". */
  readonly log: string[] = [];

  as<T>(): T {
    return new Proxy(
      {},
      {
        get:
          (_target, name) =>
          (...args: unknown[]) =>
            new Promise<ApiResponse>((resolve) => {
              this.log.push(`${String(name)}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`);
              this.calls.push({
                name: String(name),
                args,
                answer: async (response) => {
                  resolve(response);
                  await settle();
                },
              });
            }),
      },
    ) as T;
  }

  /** The oldest unanswered call (of that method, when named). */
  async next(name?: string): Promise<ScriptedCall> {
    for (let i = 0; i < 50; i += 1) {
      const index = this.calls.findIndex((call) => name === undefined || call.name === name);
      if (index >= 0) return this.calls.splice(index, 1)[0]!;
      await settle();
    }
    throw new Error(`no call of ${name ?? 'any method'}; made: ${this.log.join(', ')}`);
  }
}

export const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
export const failed = (error = 'Unexpected network error') => ApiResponse.withError(error);

/** A page of products as a shop list answers it. */
export function productPage(ids: number[], { offset = 1, total = ids.length }: { offset?: number; total?: number } = {}) {
  return {
    total_size: total,
    limit: 10,
    offset,
    products: ids.map((id) => ({ id, name: `منتج ${id}`, slug: `p-${id}`, unit_price: 2 })),
  };
}

import { MotionConfig } from 'motion/react';
import { StrictMode, type ReactNode } from 'react';
import type { ApiClient } from '../../../../core/api/ApiClient';
import { ServiceLocator, type Token } from '../../../../core/di/ServiceLocator';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { renderInRouter } from '../../../../routing/testRouterRender';
import { DialogHost } from '../../../../ui_kit/dialogs/DialogHost';
import { ReducedMotionOverride } from '../../../../ui_kit/motion/reducedMotion';
import { DialogStack, DialogStackToken } from '../../../../ui_kit/dialogs/showScaleDialog';
import { HomeTokens } from '../../../home/homeTokens';
import { PlanningTokens } from '../planningTokens';
import { ShoppingListsController } from '../services/ShoppingListsController';

/** One server answer: a body, or a pending one the test settles, or a failure. */
export type KitAnswer = unknown;

function put<T>(key: Token<T>, value: T) {
  if (ServiceLocator.isRegistered(key)) ServiceLocator.unregister(key);
  ServiceLocator.registerSingleton(key, value);
}

/**
 * The lists' store over preferences given as stored texts and a server that
 * answers each path from its own queue (an Error fails the request), with the
 * app's dialog stack and a screen rendered under StrictMode in a memory router.
 */
export async function listsKit(stored: Record<string, string> = {}, answers: Record<string, KitAnswer[]> = {}) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend(stored));
  const asked: { path: string; query: unknown }[] = [];
  const client = {
    get: async (path: string, query?: unknown) => {
      asked.push({ path, query });
      const answer: unknown = await Promise.resolve(answers[path]?.shift() ?? new Error('no answer'));
      if (answer instanceof Error) throw answer;
      return { data: answer, status: 200 };
    },
  } as unknown as ApiClient;
  const controller = new ShoppingListsController(client, preferences);
  put(PlanningTokens.shoppingListsController, controller);
  put(DialogStackToken, new DialogStack());
  put(HomeTokens.categoryController, {
    categories: [{ id: 3, name: 'Books', childes: [] }],
    ensureCategoriesLoaded: async () => undefined,
  } as never);
  const render = (screen: ReactNode) =>
    renderInRouter(
      [
        {
          path: '/pindor-tools/lists',
          element: (
            <StrictMode>
              {/* Sheets come and go at once: no animation outlives its test. */}
              <MotionConfig reducedMotion="always">
                <ReducedMotionOverride still>
                  {screen}
                  <DialogHost />
                </ReducedMotionOverride>
              </MotionConfig>
            </StrictMode>
          ),
        },
      ],
      ['/pindor-tools/lists'],
      ServiceLocator,
    );
  return { controller, preferences, asked, render };
}

export const storedList = (key: string, items: unknown[] = [], icon = 'list') => ({ key, icon, title: `List ${key}`, items });
export const typedItem = (n: number) => ({
  key: `t${n}`,
  title: `thing ${n}`,
  category_id: null,
  category_name: null,
  keyword: `thing ${n}`,
});
export const departmentItem = (id: number, title: string) => ({
  key: `c${id}`,
  title,
  category_id: id,
  category_name: title,
  keyword: null,
});

import { render, type RenderOptions } from '@testing-library/react';
import { Activity, type ReactElement, type ReactNode } from 'react';
import { PageEntryProvider, PageLife } from '../../../ui_kit/page/pageEntry';

function StackEntry({ shown, life, children }: { shown: boolean; life: PageLife; children: ReactNode }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <PageEntryProvider value={{ key: 'entry-under-test', isTop: shown, life }}>{children}</PageEntryProvider>
    </Activity>
  );
}

/**
 * Renders `ui` as one page of the page stack, as the router's frame draws
 * it: `cover` hides it under another page (its effects are cleaned up, its
 * state kept), `uncover` shows it again, `close` removes it and ends its
 * life, which ends what the page owns.
 */
export function renderStackPage(ui: ReactElement, options?: Pick<RenderOptions, 'wrapper'>) {
  const life = new PageLife();
  const entry = (shown: boolean) => (
    <StackEntry shown={shown} life={life}>
      {ui}
    </StackEntry>
  );
  const view = render(entry(true), options);
  return {
    ...view,
    life,
    cover: () => view.rerender(entry(false)),
    uncover: () => view.rerender(entry(true)),
    /** A page pushed over this one and closed again. */
    coverAndReturn: () => {
      view.rerender(entry(false));
      view.rerender(entry(true));
    },
    close: () => {
      view.unmount();
      life.end();
    },
  };
}

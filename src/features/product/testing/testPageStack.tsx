import { render, type RenderOptions } from '@testing-library/react';
import { Activity, type ReactElement, type ReactNode } from 'react';
import { PageEntryProvider, PageLife } from '../../../ui_kit/page/pageEntry';

interface EntryProps {
  shown: boolean;
  returns: number;
  life: PageLife;
  children: ReactNode;
}

function StackEntry({ shown, returns, life, children }: EntryProps) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <PageEntryProvider value={{ key: 'entry-under-test', isTop: shown, returns, life }}>{children}</PageEntryProvider>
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
  let returns = 0;
  let page = ui;
  let shownNow = true;
  const entry = (shown: boolean) => {
    shownNow = shown;
    return (
      <StackEntry shown={shown} returns={returns} life={life}>
        {page}
      </StackEntry>
    );
  };
  const view = render(entry(true), options);
  const uncover = () => {
    returns += 1;
    view.rerender(entry(true));
  };
  return {
    ...view,
    life,
    /** Draws the page with new content, in the same entry, shown or covered as it is. */
    rerender: (next: ReactElement) => {
      page = next;
      view.rerender(entry(shownNow));
    },
    cover: () => view.rerender(entry(false)),
    uncover,
    /** A page pushed over this one and closed again. */
    coverAndReturn: () => {
      view.rerender(entry(false));
      uncover();
    },
    close: () => {
      view.unmount();
      life.end();
    },
  };
}

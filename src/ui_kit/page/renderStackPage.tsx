import { act, render, type RenderOptions } from '@testing-library/react';
import { Activity, useState, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { useListenable } from '../../core/useListenable';
import type { ValueNotifier } from '../../core/ValueNotifier';
import { PageEntryProvider, PageLife } from './pageEntry';

/*
 * For tests: a view drawn as the page frame draws one page of its stack,
 * without a router. Covered, it is hidden as under a page pushed over it (its
 * effects are cleaned up, its state stays); shown again, it is counted as
 * returned; its life ends when it is closed, as a pop ends it.
 */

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

/** The next frame, on the test's fake clock when it runs one. */
async function nextFrame(): Promise<void> {
  if (vi.isFakeTimers()) act(() => void vi.advanceTimersToNextFrame());
  else await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Renders `ui` as one page of the stack: `cover` hides it under another
 * page, `uncover` shows it again, `returnToPage` shows it again and waits
 * the frame after which the page hears of its return, `close` removes it and
 * ends its life, which ends what the page owns.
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
    returnToPage: async () => {
      uncover();
      await nextFrame();
    },
    /** A page pushed over this one and closed again. */
    coverAndReturn: () => {
      view.rerender(entry(false));
      uncover();
    },
    close: () => {
      view.unmount();
      act(() => life.end());
    },
  };
}

/**
 * The same page as a view inside a test's own tree: hidden (and not on top)
 * while `covered` holds, counted as returned each time it shows again; its
 * life goes on meanwhile, and ends with `life` when given.
 */
export function CoverablePage({
  covered,
  life: given,
  children,
}: {
  covered: ValueNotifier<boolean>;
  life?: PageLife;
  children: ReactNode;
}) {
  const hidden = useListenable(covered, (flag) => flag.value);
  const [own] = useState(() => new PageLife());
  const [seen, setSeen] = useState({ hidden, returns: 0 });
  // Counted in the render that shows the page again, as the frame counts a return in the commit that shows it.
  if (seen.hidden !== hidden) setSeen({ hidden, returns: seen.returns + (hidden ? 0 : 1) });
  const { returns } = seen;
  return (
    <Activity mode={hidden ? 'hidden' : 'visible'}>
      <PageEntryProvider value={{ key: 'covered-page', isTop: !hidden, returns, life: given ?? own }}>
        {children}
      </PageEntryProvider>
    </Activity>
  );
}

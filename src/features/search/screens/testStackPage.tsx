import { act, render, type RenderOptions } from '@testing-library/react';
import { Activity, useMemo, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { PageEntryProvider, PageLife } from '../../../ui_kit/page/pageEntry';

interface StackPageProps {
  shown: boolean;
  returns: number;
  life: PageLife;
  children: ReactNode;
}

function StackPage({ shown, returns, life, children }: StackPageProps) {
  const info = useMemo(() => ({ key: 'entry-1', isTop: shown, returns, life }), [shown, returns, life]);
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <PageEntryProvider value={info}>{children}</PageEntryProvider>
    </Activity>
  );
}

/** The next frame, on the test's fake clock when it runs one. */
async function nextFrame(): Promise<void> {
  if (vi.isFakeTimers()) act(() => void vi.advanceTimersToNextFrame());
  else await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * A screen drawn as the page stack draws one page of it, without a router's
 * frame: `cover` hides it as a page pushed over it does (its effects are
 * cleaned up, its state stays), `uncover` shows it again and waits the frame
 * after which a page hears of its return, `close` ends it as a pop does.
 */
export function renderStackPage(ui: ReactElement, options?: RenderOptions) {
  const life = new PageLife();
  let returns = 0;
  const draw = (shown: boolean) => (
    <StackPage shown={shown} returns={returns} life={life}>
      {ui}
    </StackPage>
  );
  const view = render(draw(true), options);
  return {
    view,
    cover: () => view.rerender(draw(false)),
    uncover: async () => {
      returns += 1;
      view.rerender(draw(true));
      await nextFrame();
    },
    close: () => {
      view.unmount();
      act(() => life.end());
    },
  };
}

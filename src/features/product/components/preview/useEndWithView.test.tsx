/*
 * Checks when useEndWithView runs its callback: not while the content is merely covered, and
 * exactly once when it goes for good. Each row mounts a page, performs one step, compares the
 * recorded endings, then closes the page and compares again.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderStackPage } from '../../../../ui_kit/page/renderStackPage';
import { useEndWithView } from './useEndWithView';

afterEach(cleanup);

/**
 * The type and the component below share a name: in a step's parameter it is the rendered page's
 * handle, in JSX the component.
 */
type Page = ReturnType<typeof renderStackPage>;

let ended: string[] = [];

function Content() {
  const box = useRef<HTMLDivElement>(null);
  useEndWithView(box, () => ended.push('ended'));
  return <div ref={box}>content</div>;
}

/** A page with a dialog's content that the test can close while the page stays. */
function Page() {
  const [open, setOpen] = useState(true);
  return (
    <main>
      <button type="button" onClick={() => setOpen(false)}>
        close the dialog
      </button>
      {open && <Content />}
    </main>
  );
}

/**
 * A zero timeout lets timers queued earlier run first, and act applies the React updates they
 * cause.
 */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useEndWithView', () => {
  it.each([
    ['opened (StrictMode runs its effects twice)', () => undefined, []],
    ['covered by a page and shown again', (page: Page) => page.coverAndReturn(), []],
    ['left covered', (page: Page) => page.cover(), []],
    ['closed while its page stays', () => fireEvent.click(screen.getByText('close the dialog')), ['ended']],
    ['gone with its page, shown', (page: Page) => page.close(), ['ended']],
    [
      'gone with its page, under another one',
      (page: Page) => {
        page.cover();
        page.close();
      },
      ['ended'],
    ],
  ])('when %s, ends %j', async (_name, step, expected) => {
    // The list is shared by the whole module, so each row has to start with an empty one.
    ended = [];
    const page = renderStackPage(<Page />);
    await nextTask();
    step(page);
    await nextTask();
    expect(ended).toEqual(expected);
    // Once its page goes, it has ended, and only once.
    page.close();
    await nextTask();
    // Rows that had already ended must not gain a second entry.
    expect(ended).toEqual(['ended']);
  });
});

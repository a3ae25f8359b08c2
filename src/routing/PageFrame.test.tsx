import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { NavigationType, useLocation, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { Locator } from '../core/di/ServiceLocator';
import { useService } from '../core/di/useService';
import { PageBackGuard } from '../ui_kit/page/PageBackGuard';
import { useOpening, usePageEntry, usePageOwned, usePageReturn } from '../ui_kit/page/pageEntry';
import { ModalOverlay } from '../ui_kit/sheet/ModalOverlay';
import { RouteAction } from './NavigationHelper';
import { NavigationTokens } from './navigationTokens';
import { PageFrame } from './PageFrame';
import { renderInRouter } from './testRouterRender';

/** What the pages of a test did, by the path they were drawn for. */
let journal: string[] = [];
let live: Set<string>;

/** A page with a field, an opening, a return, an owned holder and a subscription, each noted in the journal. */
function NotingPage() {
  const { pathname, search } = useLocation();
  const name = pathname + search;
  const { isTop } = usePageEntry();
  const [text, setText] = useState('');
  usePageOwned(
    () => ({ name }),
    (owned) => journal.push(`end ${owned.name}`),
  );
  useOpening(() => void journal.push(`open ${name}`));
  usePageReturn(() => journal.push(`return ${name}`));
  useEffect(() => {
    live.add(name);
    return () => void live.delete(name);
  }, [name]);
  return (
    <main data-testid={`page ${name}`} data-top={isTop}>
      <input aria-label={`field ${name}`} value={text} onChange={(event) => setText(event.target.value)} />
    </main>
  );
}

/** A list whose card opens a product page. */
function ListPage() {
  const navigation = useService(NavigationTokens.navigationHelper);
  return (
    <button type="button" data-testid="page /list" onClick={() => navigation.navigate('/b')}>
      card
    </button>
  );
}

/** A page with a tab that opens another page, and a button that opens a sheet holding a stepper and a "choose" that closes it. */
function SheetPage() {
  const navigation = useService(NavigationTokens.navigationHelper);
  const [open, setOpen] = useState(false);
  const [steps, setSteps] = useState(0);
  return (
    <main data-testid="page /sheet">
      <button type="button" onClick={() => setOpen(true)}>
        sheet
      </button>
      <button type="button" onClick={() => navigation.navigate('/b')}>
        tab
      </button>
      <ModalOverlay open={open} onClose={() => setOpen(false)} placement="bottom" label="Sheet">
        <button type="button" onClick={() => setSteps((count) => count + 1)}>
          step {steps}
        </button>
        <button type="button" onClick={() => setOpen(false)}>
          choose
        </button>
      </ModalOverlay>
    </main>
  );
}

/** A page that holds every back move and stays, as a page whose back first goes back inside itself. */
function GuardedPage() {
  return (
    <main data-testid="page /guarded">
      <PageBackGuard
        holds={({ historyAction }) => historyAction === NavigationType.Pop}
        onHeld={(move) => {
          journal.push('held');
          move.reset();
        }}
      />
    </main>
  );
}

const pages: RouteObject[] = [
  { path: '/guarded', element: <GuardedPage /> },
  { path: '/sheet', element: <SheetPage /> },
  // A route whose component the data router alone would load: the stack loads it too.
  { path: '/lazy', lazy: () => Promise.resolve({ Component: () => <p data-testid="lazy page">loaded</p> }) },
  { path: '/list', element: <ListPage /> },
  { path: '*', element: <NotingPage /> },
];

function openAt(location: string) {
  journal = [];
  live = new Set();
  const routes: RouteObject[] = [{ element: <PageFrame routes={pages} />, children: [{ path: '*', element: null }] }];
  return renderInRouter(routes, [location], new Locator());
}

type Opened = ReturnType<typeof openAt>;

async function go(opened: Opened, location: string, action: RouteAction = RouteAction.push) {
  await act(() => opened.navigation.open(location, action));
}

async function back(opened: Opened, count = 1) {
  await act(async () => {
    await opened.navigation.popEntries(count);
  });
  // The frame of a return, then the page's return a frame later.
  for (let frame = 0; frame < 2; frame++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

const mounted = () => screen.queryAllByTestId(/^page /).map((page) => page.dataset.testid!.slice(5));
const shown = () =>
  screen
    .queryAllByTestId(/^page /)
    .filter((page) => page.style.display !== 'none')
    .map((page) => page.dataset.testid!.slice(5));

afterEach(() => {
  cleanup();
  journal = [];
});

describe('PageFrame: the page stack', () => {
  it('keeps a covered page mounted, hidden and inert, and shows it again as it was left', async () => {
    const opened = openAt('/a');
    fireEvent.change(screen.getByLabelText('field /a'), { target: { value: 'shirts' } });
    await go(opened, '/b');
    expect(mounted()).toEqual(['/a', '/b']);
    expect(shown()).toEqual(['/b']);
    expect(screen.getByTestId('page /a').closest('[data-page-entry]')!.hasAttribute('inert')).toBe(true);
    // The covered page's effects are cleaned up: its subscription has stopped.
    expect([...live]).toEqual(['/b']);

    await back(opened);
    expect(shown()).toEqual(['/a']);
    expect(screen.getByLabelText<HTMLInputElement>('field /a').value).toBe('shirts');
    expect([...live]).toEqual(['/a']);
    // One opening each; the return is a return, and the popped page has gone with its holder.
    expect(journal).toEqual(['open /a', 'open /b', 'end /b', 'return /a']);
  });

  it.each([
    { name: 'a pop of two pages', moves: ['/b', '/c'], pop: 2, left: ['/a'], ended: ['end /c', 'end /b'] },
    { name: 'a replace', moves: ['/b', 'replace /c'], pop: 0, left: ['/a', '/c'], ended: ['end /b'] },
    { name: 'a new stack', moves: ['/b', 'go /c'], pop: 0, left: ['/c'], ended: ['end /a', 'end /b'] },
  ])('ends the pages that $name takes off the stack', async ({ moves, pop, left, ended }) => {
    const opened = openAt('/a');
    for (const move of moves) {
      const [word, location] = move.split(' ');
      if (word === 'replace') await go(opened, location!, RouteAction.pushReplacement);
      else if (word === 'go') await go(opened, location!, RouteAction.pushNamedAndRemoveUntil);
      else await go(opened, word!);
    }
    if (pop > 0) await back(opened, pop);
    await act(() => Promise.resolve());
    expect(mounted()).toEqual(left);
    expect(journal.filter((line) => line.startsWith('end')).sort()).toEqual([...ended].sort());
  });

  it('keeps ten pages mounted; an older one mounts afresh as an opening when the shopper gets back to it', async () => {
    const opened = openAt('/p?n=0');
    for (let n = 1; n <= 12; n++) await go(opened, `/p?n=${n}`);
    expect(mounted()).toHaveLength(10);
    expect(mounted()[0]).toBe('/p?n=3');
    // The three that were dropped have ended with their holders.
    expect(journal.filter((line) => line.startsWith('end'))).toEqual(['end /p?n=0', 'end /p?n=1', 'end /p?n=2']);

    journal = [];
    for (let n = 11; n >= 0; n--) {
      await back(opened);
      expect(shown()).toEqual([`/p?n=${n}`]);
    }
    const openings = journal.filter((line) => line.startsWith('open'));
    const returns = journal.filter((line) => line.startsWith('return'));
    expect(openings).toEqual(['open /p?n=2', 'open /p?n=1', 'open /p?n=0']);
    expect(returns).toHaveLength(9);
  });

  it('draws a route that loads its component on demand', async () => {
    const opened = openAt('/a');
    await go(opened, '/lazy');
    expect((await screen.findByTestId('lazy page')).textContent).toBe('loaded');
  });

  it('lets the page it leaves take no tap once the router has moved, before the next page is drawn', async () => {
    const opened = openAt('/list');
    const card = screen.getByRole('button', { name: 'card' });
    fireEvent.click(card);
    // The router shows the new entry a few promise turns later; React has not drawn it yet.
    for (let turn = 0; turn < 20 && opened.router.state.location.pathname !== '/b'; turn++) await Promise.resolve();
    expect([opened.router.state.location.pathname, card.isConnected]).toEqual(['/b', true]);
    // The second tap of the double tap lands on the card, still on the screen.
    fireEvent.click(card);
    await screen.findByTestId('page /b');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(opened.navigation.stack.map((entry) => entry.path)).toEqual(['/list', '/b']);
    expect(shown()).toEqual(['/b']);
    // Shown again, the list takes taps as before.
    await back(opened);
    fireEvent.click(screen.getByRole('button', { name: 'card' }));
    await screen.findByTestId('page /b');
    expect(opened.navigation.stack.map((entry) => entry.path)).toEqual(['/list', '/b']);
  });

  it('takes no second tap of a double tap whose first closed a modal over it, and every tap of the shopper’s own', async () => {
    const opened = openAt('/sheet');
    const tab = screen.getByRole('button', { name: 'tab' });
    const openSheet = () => fireEvent.click(screen.getByRole('button', { name: 'sheet' }), { detail: 1 });
    // A quick double tap inside a sheet that stays open is two taps.
    openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'step 0' }), { detail: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'step 1' }), { detail: 2 });
    screen.getByRole('button', { name: 'step 2' });
    // The first tap closes the sheet; the second lands on the tab it uncovered.
    fireEvent.click(screen.getByRole('button', { name: 'choose' }), { detail: 1 });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(tab, { detail: 2 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(opened.navigation.stack.map((entry) => entry.path)).toEqual(['/sheet']);
    // A double tap on the page itself, after the sheet has gone, is the shopper's own.
    fireEvent.click(tab, { detail: 1 });
    fireEvent.click(tab, { detail: 2 });
    await screen.findByTestId('page /b');
    expect(opened.navigation.stack.map((entry) => entry.path)).toEqual(['/sheet', '/b']);
  });

  it('draws a layer page as a page of the stack, over the page that opened it', async () => {
    const opened = openAt('/a');
    act(() => opened.navigation.pushLayer(() => <p data-testid="layer text">layer</p>));
    await screen.findByTestId('layer text');
    expect(shown()).toEqual([]);
    expect(mounted()).toEqual(['/a']);
    await back(opened);
    expect(screen.queryByTestId('layer text')).toBeNull();
    expect(shown()).toEqual(['/a']);
    expect(journal).toEqual(['open /a', 'return /a']);
  });

  it('holds back moves for the page shown only, however often the guarded page was covered', async () => {
    const opened = openAt('/a');
    await go(opened, '/guarded');
    const backByRouter = async () => {
      await act(() => opened.router.navigate(-1));
      for (let frame = 0; frame < 2; frame++) await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    };
    for (let round = 1; round <= 3; round++) {
      await go(opened, '/b');
      // The covering page's back is its own: the guard of the page below holds nothing.
      await backByRouter();
      expect([round, shown()]).toEqual([round, ['/guarded']]);
    }
    expect(journal.filter((line) => line === 'held')).toEqual([]);
    // On top, the guarded page holds its own back, and stays.
    await backByRouter();
    expect(journal.filter((line) => line === 'held')).toEqual(['held']);
    expect(shown()).toEqual(['/guarded']);
  });
});

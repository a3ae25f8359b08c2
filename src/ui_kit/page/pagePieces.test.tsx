/*
 * Exercises the inner page header, the pill tabs, the category tile and two form pieces through
 * the rendered DOM. The header tests run inside a memory router, where a small probe prints the
 * current location so that a back tap can be judged by where it lands. The haptic module is mocked
 * for the whole file, which lets the selection tests count ticks. The remaining pieces are drawn
 * without a router.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useRef, useState } from 'react';
import { createMemoryRouter, useLocation } from 'react-router';
import { Locator } from '../../core/di/ServiceLocator';
import { renderRouter } from '../../routing/testRouterRender';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectionClick } from '../motion/haptics';
import { setTranslations } from '../../core/translations/translate';
import { OtpProgressIndicator, SecureFieldHint } from './FormPieces';
import { InnerPageAppBar, InnerPageHeader } from './InnerPageHeader';
import { CategoryTile } from './CategoryTile';
import { PillTabBar } from './PillTabBar';

// Vitest hoists this above the imports, so the tab bar gets the same mock that the tests count on.
vi.mock('../motion/haptics', () => ({ selectionClick: vi.fn() }));

function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

beforeEach(() => setTranslations('en', { back: 'Back' }));
afterEach(cleanup);

describe('InnerPageHeader', () => {
  function routerWith(entries: string[]) {
    const page = (
      <>
        <InnerPageHeader title="Orders" headerId="orders_header" />
        <Where />
      </>
    );
    // The catch-all path keeps the header and the probe drawn wherever a back leads. The router
    // starts on the last entry given, with the earlier ones below it.
    return createMemoryRouter([{ path: '*', element: page }], { initialEntries: entries, initialIndex: entries.length - 1 });
  }

  it('goes to the dashboard home when nothing lies below the first page', async () => {
    // A single entry leaves nothing to go back to, so the tap takes the header's fallback.
    renderRouter(routerWith(['/order-screen']), new Locator());
    expect(screen.getByTestId('orders_header').textContent).toBe('Orders');
    // The async `act` lets the router's navigation settle before the location is read.
    await act(async () => fireEvent.click(screen.getByTestId('orders_header_back')));
    expect(screen.getByTestId('where').textContent).toBe('/dashboard?page=home');
  });

  it('goes back one page when there is one', async () => {
    const router = routerWith(['/more']);
    renderRouter(router, new Locator());
    // This pushes a second entry over `/more`, so the back tap has a page to return to instead of
    // the fallback.
    await act(async () => router.navigate('/order-screen'));
    await act(async () => fireEvent.click(screen.getByTestId('orders_header_back')));
    expect(screen.getByTestId('where').textContent).toBe('/more');
  });

  it('the app bar shows its action only when asked to', () => {
    const router = createMemoryRouter([
      {
        path: '*',
        element: (
          <>
            <InnerPageAppBar title="A" showAction={false} action={<span>hidden action</span>} />
            <InnerPageAppBar title="B" showAction action={<span>shown action</span>} />
          </>
        ),
      },
    ]);
    renderRouter(router, new Locator());
    expect(screen.queryByText('hidden action')).toBeNull();
    expect(screen.getByText('shown action')).toBeTruthy();
  });
});

describe('PillTabBar', () => {
  it.each([
    [['A', 'B', 'C'], 'false'],
    [['A', 'B', 'C', 'D'], 'true'],
  ])('%j scrolls: %s', (labels, scrolls) => {
    const { container } = render(<PillTabBar labels={labels} selectedIndex={0} onSelect={() => undefined} />);
    expect((container.firstChild as HTMLElement).dataset.scrolls).toBe(scrolls);
  });

  it('puts the pill under the last tab for an index beyond it, and reports taps', () => {
    const picked: number[] = [];
    // Index 9 is clamped to the last of three tabs: min(max(9, 0), 2) gives 2, for both the pill
    // position and `aria-selected`.
    render(<PillTabBar labels={['A', 'B', 'C']} selectedIndex={9} onSelect={(i) => picked.push(i)} />);
    expect(screen.getByRole('tablist').style.getPropertyValue('--selected')).toBe('2');
    expect(screen.getByTestId('qelmo_tab_2').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('qelmo_tab_0'));
    expect(picked).toEqual([0]);
  });
});

describe('selection haptic', () => {
  // Only a tap that changes the choice ticks; the chosen one stays quiet.
  it.each([
    ['pill tab, another', 1, 1],
    ['pill tab, the chosen', 0, 0],
  ])('%s', (_, tapped, ticks) => {
    // The mock is shared by the tests of this file, so ticks recorded by an earlier tap are
    // dropped before counting.
    vi.mocked(selectionClick).mockClear();
    // StrictMode renders components twice in development, so a tick fired while rendering, not
    // from the tap, would upset the count.
    render(
      <StrictMode>
        <PillTabBar labels={['A', 'B', 'C']} selectedIndex={0} onSelect={() => undefined} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByTestId(`qelmo_tab_${tapped}`));
    expect(selectionClick).toHaveBeenCalledTimes(ticks);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('category tile selected %s ticks %i time(s)', (selected, ticks) => {
    vi.mocked(selectionClick).mockClear();
    const taps: number[] = [];
    render(
      <StrictMode>
        <CategoryTile label="Shoes" image={null} selected={selected} onTap={() => taps.push(1)} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Shoes' }));
    // The tap is reported whether or not the tile is already selected; only the tick depends on
    // that.
    expect(taps).toEqual([1]);
    expect(selectionClick).toHaveBeenCalledTimes(ticks);
  });
});

describe('form pieces', () => {
  it.each([
    ['12345678', '6/6', 'Ready', '100%', 'true'],
    ['123', '3/6', 'Typing', '50%', 'false'],
    ['', '0/6', 'Typing', '0%', 'false'],
  ])('code %j shows %s', (code, counter, caption, width, complete) => {
    render(<OtpProgressIndicator code={code} codeLength={6} progressCaption="Typing" readyCaption="Ready" testId="otp" />);
    const otp = screen.getByTestId('otp');
    expect(otp.getAttribute('aria-valuetext')).toBe(counter);
    expect(otp.getAttribute('aria-label')).toBe(caption);
    expect(otp.dataset.complete).toBe(complete);
    // The fill is the first child of the indicator's last child, so this check depends on that
    // nesting.
    expect((otp.lastChild!.firstChild as HTMLElement).style.inlineSize).toBe(width);
  });

  // The hint needs both the input's ref and its current value, so this host keeps the field
  // controlled and passes both on.
  function PasswordWithHint() {
    const ref = useRef<HTMLInputElement | null>(null);
    const [value, setValue] = useState('');
    return (
      <>
        <input ref={ref} data-testid="pw" value={value} onChange={(e) => setValue(e.target.value)} />
        <SecureFieldHint inputRef={ref} value={value} idleCaption="Kept private" activeCaption="Encrypted" />
      </>
    );
  }

  it('keeps the password hint lit while the field holds text, after the focus left', () => {
    render(<PasswordWithHint />);
    const hint = screen.getByRole('note');
    expect(hint.dataset.active).toBe('false');
    const pw = screen.getByTestId('pw');
    // Focus alone lights the hint while the field is still empty.
    act(() => pw.focus());
    expect(hint.dataset.active).toBe('true');
    fireEvent.change(pw, { target: { value: 'secret' } });
    // The text is entered before the blur, so from here only the value can keep the hint lit;
    // clearing it then turns the hint off.
    act(() => pw.blur());
    expect(hint.dataset.active).toBe('true');
    expect(hint.getAttribute('aria-label')).toBe('Encrypted');
    fireEvent.change(pw, { target: { value: '' } });
    expect(hint.dataset.active).toBe('false');
  });
});

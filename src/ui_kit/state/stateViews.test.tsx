/// <reference types="node" />
import { existsSync } from 'node:fs';
import path from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLocation } from 'react-router';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityKind } from '../../core/connectivity/PlatformConnectivity';
import { ServiceLocator } from '../../core/di/ServiceLocator';
import { Tokens } from '../../core/di/tokens';
import { setTranslations } from '../../core/translations/translate';
import { NavigationTokens } from '../../routing/navigationTokens';
import { renderInRouter } from '../../routing/testRouterRender';
import { EmptyStateView, mascotSizeFor, poseFor } from './EmptyStateView';
import { KorvathViewState } from './KorvathViewState';
import { useSignInPrompt } from './SignInLauncher';
import { SignInRequiredView } from './SignInRequiredView';
import { StatusMessageView } from './StatusMessageView';

/**
 * Prints the router's current path and query as text, so a test can check where a click led
 * without reaching into the router.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search}</output>;
}

/**
 * The catch-all route keeps the same element and Where on screen whichever address a click leads
 * to, so the new location can be read after navigating. Each test starts at /kit, which therefore
 * also means "did not move".
 */
function renderAt(element: ReactNode) {
  const { router } = renderInRouter(
    [
      {
        path: '*',
        element: (
          <>
            {element}
            <Where />
          </>
        ),
      },
    ],
    ['/kit'],
    ServiceLocator,
  );
  return router;
}

/**
 * A function rather than a value, because the output must be read again after each click.
 */
const where = () => screen.getByTestId('where').textContent;
/**
 * What the fake device reports. The fake reads this variable at the time of the call, so a test
 * can assign another list midway without registering the service again.
 */
let deviceKinds: ConnectivityKind[] = ['none'];

beforeEach(() => {
  // The tests find buttons and headings by these very strings, so a change here must be made in
  // the queries as well.
  setTranslations('ar', {
    OPPS: 'عذراً',
    no_internet_connection: 'لا يوجد اتصال بالإنترنت',
    RETRY: 'إعادة المحاولة',
    no_data_found: 'لا توجد بيانات',
    continue_shopping: 'متابعة التسوق',
    login: 'تسجيل الدخول',
    login_required_title: '',
    please_login: 'يرجى تسجيل الدخول أولاً',
    cancel: 'إلغاء',
  });
  // Registered before each test because the reset after each one empties the locator. The
  // subscription never reports a change and hands back an unsubscribe that does nothing, so
  // connectivity is learnt only by asking.
  ServiceLocator.registerSingleton(Tokens.platformConnectivity, {
    checkConnectivity: async () => deviceKinds,
    onConnectivityChanged: () => () => undefined,
  });
});

// Unmounting comes first, so that the components leave while the services they were drawn with are
// still registered.
afterEach(() => {
  cleanup();
  ServiceLocator.reset();
});

describe('EmptyStateView', () => {
  // The rows fit 1.35 times the size, held between 120 and 180: 75 gives 101.25 and is raised to
  // 120, 132 gives 178.2, and 200 gives 270 and is cut to 180. The comparison is approximate
  // because such products are not exact in floating point.
  it.each([
    [75, 120],
    [100, 135],
    [132, 178.2],
    [200, 180],
  ])('draws the mascot of size %d at %d px', (size, drawn) => {
    expect(mascotSizeFor(size)).toBeCloseTo(drawn);
  });

  // A pose that is given wins over the icon's own, as with heart and think; with neither, the pose
  // is search.
  it.each([
    ['bag', undefined, 'shopping'],
    ['bell', undefined, 'sleep'],
    ['rosette', undefined, 'gift'],
    ['heart', 'think', 'think'],
    [undefined, undefined, 'search'],
  ] as const)('icon %s with pose %s shows %s', (icon, pose, shown) => {
    expect(poseFor(icon, pose)).toBe(shown);
  });

  it('uses an illustration instead of the mascot when one is given', () => {
    // A pose and a renderer are passed along with the picture on purpose: finding no data-pose
    // then shows that the picture displaced the mascot, not that there was none to draw.
    renderAt(<EmptyStateView imageAsset="assets/svg/no_product.svg" pose="love" renderPose={(p) => <i data-pose={p} />} />);
    const view = screen.getByTestId('empty-state');
    expect(view.querySelector('[data-pose]')).toBeNull();
    const src = view.querySelector('img')?.getAttribute('src') ?? '';
    expect(src).toMatch(/assets\/svg\/no_product\.svg$/);
    // The leading slash has to go, since path.resolve takes a segment that starts with one as
    // absolute and would drop "public". The folder is resolved from the working directory, so the
    // tests must run from the project's root.
    expect(existsSync(path.resolve('public', src.replace(/^\//, ''))), src).toBe(true);
    expect(view.querySelector('img')!.style.objectFit).toBe('cover');
  });

  it.each(['assets/svg/seller_placeholder.svg', 'assets/svg/deliveryman_placeholder.svg'])(
    'draws %s as the brand placeholder, the size of the illustration',
    (asset) => {
      renderAt(<EmptyStateView imageAsset={asset} size={75} messageKey="no_vendor_found" />);
      const placeholder = screen.getByTestId('brand-placeholder');
      // The size is used as it stands here, whereas the mascot would turn the same 75 into 120.
      expect([placeholder.style.inlineSize, placeholder.style.blockSize]).toEqual(['75px', '75px']);
      expect(screen.getByTestId('empty-state').querySelector(`img[src$="${asset}"]`)).toBeNull();
      // Its picture is there as well, for any view that draws the file itself.
      expect(existsSync(path.resolve('public', asset)), asset).toBe(true);
    },
  );

  // The second view passes a padding of 0, which pins down that being given is what counts, not
  // being greater than zero.
  it('centres itself without padding and starts at the top with any padding', () => {
    renderAt(
      <>
        <EmptyStateView />
        <EmptyStateView padding={0} icon="bell" />
      </>,
    );
    const [plain, padded] = screen.getAllByTestId('empty-state');
    expect(plain!.style.justifyContent).toBe('center');
    expect(padded!.style.justifyContent).toBe('flex-start');
    expect(padded!.querySelector('[data-pose]')?.getAttribute('data-pose')).toBe('sleep');
  });

  // The same button is pressed twice, first with no connection and then with wifi. The async act
  // lets the connectivity answer and the navigation after it settle before the address is read.
  it('offline: its retry goes to the home tab only once the device reports a connection', async () => {
    renderAt(<EmptyStateView isError />);
    expect(screen.getByText('عذراً')).toBeTruthy();
    expect(screen.queryByText('متابعة التسوق')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('إعادة المحاولة')));
    expect(where()).toBe('/kit');
    deviceKinds = ['wifi'];
    await act(async () => fireEvent.click(screen.getByText('إعادة المحاولة')));
    expect(where()).toBe('/dashboard?page=home');
  });

  it('shows continue shopping only when asked, also on the error variant', async () => {
    renderAt(<EmptyStateView isError showContinueShopping />);
    await act(async () => fireEvent.click(screen.getByText('متابعة التسوق')));
    expect(where()).toBe('/dashboard?page=home');
  });
});

describe('StatusMessageView', () => {
  // The empty state expects null because an undefined role leaves the attribute out altogether.
  // The label is checked in all three states, as it does not depend on the announcement.
  it.each([
    [KorvathViewState.loading, 'status'],
    [KorvathViewState.error, 'status'],
    [KorvathViewState.empty, null],
  ])('%s is a live region: %s', (state, role) => {
    const { container } = render(<StatusMessageView state={state} title="Orders" message="None yet" />);
    const panel = container.firstChild as HTMLElement;
    expect(panel.getAttribute('role')).toBe(role);
    expect(panel.getAttribute('aria-label')).toBe('Orders. None yet');
  });

  it('runs its action from the button', () => {
    const onAction = vi.fn();
    render(<StatusMessageView state={KorvathViewState.error} title="Failed" actionLabel="Retry" onAction={onAction} />);
    fireEvent.click(screen.getByText('Retry'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

/**
 * A hook needs a component to live in. The host must also render prompt.element, because show only
 * sets state and the sheets are drawn from that element.
 */
function PromptHost({ openInSheet, onLoginSuccess }: { openInSheet: boolean; onLoginSuccess?: () => void }) {
  const prompt = useSignInPrompt();
  return (
    <>
      <button
        type="button"
        onClick={() => prompt.show({ openInSheet, fromPage: openInSheet ? '/cart' : undefined, onLoginSuccess })}
      >
        members
      </button>
      {prompt.element}
    </>
  );
}

describe('the sign-in prompt', () => {
  // The heading asks for login_required_title first and please_login second, and the expected text
  // is the second one's. Cancel clears the prompt without the timer that the primary action waits
  // for, so the result can be checked at once.
  it('falls back to the next title when a text is empty, and cancel just closes it', () => {
    renderAt(<PromptHost openInSheet={false} />);
    fireEvent.click(screen.getByText('members'));
    expect(screen.getByTestId('login_required_surface').querySelector('h2')?.textContent).toBe('يرجى تسجيل الدخول أولاً');
    fireEvent.click(screen.getByTestId('login_required_cancel_action'));
    expect(screen.queryByTestId('login_required_surface')).toBeNull();
    expect(where()).toBe('/kit');
  });

  it('pushes the login page with formLogout false and an empty fromPage', async () => {
    // The fake clock must be in place before the click: the primary action closes the prompt,
    // waits for a zero-delay timeout and only then navigates. Advancing by 1 ms fires that
    // timeout, and the async form also lets the promise behind it continue.
    vi.useFakeTimers();
    const onLoginSuccess = vi.fn();
    renderAt(<PromptHost openInSheet={false} onLoginSuccess={onLoginSuccess} />);
    fireEvent.click(screen.getByText('members'));
    fireEvent.click(screen.getByTestId('login_required_primary_action'));
    expect(screen.queryByTestId('login_required_surface')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(where()).toBe('/login?formLogout=false&fromPage=');
    // The callback is not part of the address; the navigation helper holds it until it is taken,
    // and it must be the very same function.
    expect(ServiceLocator.get(NavigationTokens.navigationHelper).takePendingLoginSuccess()).toBe(onLoginSuccess);
    vi.useRealTimers();
  });

  it('closes the prompt before the login sheet rises, and stays on the page', async () => {
    vi.useFakeTimers();
    renderAt(<PromptHost openInSheet />);
    fireEvent.click(screen.getByText('members'));
    fireEvent.click(screen.getByTestId('login_required_primary_action'));
    expect(screen.queryByTestId('login_required_surface')).toBeNull();
    // Checked while the clock stands still, this is the moment between the two sheets: the prompt
    // has gone and the login sheet has not been asked for yet.
    expect(screen.queryByTestId('login_sheet')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The test id belongs to the overlay, so this holds whichever renderer fills the sheet.
    expect(screen.getByTestId('login_sheet')).toBeTruthy();
    expect(where()).toBe('/kit');
    vi.useRealTimers();
  });

  // This view opens the login page straight from the click, without a prompt or a timeout, so real
  // timers do. The return route arrives encoded: /wallet becomes %2Fwallet.
  it('the guests’ page opens the login page for its return route', async () => {
    renderAt(<SignInRequiredView fromPage="/wallet" />);
    await act(async () => fireEvent.click(screen.getByText('تسجيل الدخول')));
    expect(where()).toBe('/login?formLogout=false&fromPage=%2Fwallet');
  });
});

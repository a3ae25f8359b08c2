/*
 * Renders the small sign-in pieces and checks what a shopper sees or triggers: the login kind
 * pills, the code page's status line and badge, and the two terms rows. One dialog stack and one
 * navigation helper serve the whole file, while the terms tests swap in their own auth and splash
 * controllers through useHolders before rendering. The terms link is followed from the tap through
 * the wait dialog to the navigation call, with the page load held open by fakeSplash until the
 * test ends it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessPageModel } from '../../../core/businessPages/BusinessPageModel';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import type { GuestIdentityService } from '../../../core/guest/GuestIdentityService';
import { setTranslations } from '../../../core/translations/translate';
import type { NavigationHelper } from '../../../routing/navigateTo';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { DialogHost } from '../../../ui_kit/dialogs/DialogHost';
import { DialogStack, DialogStackToken } from '../../../ui_kit/dialogs/showScaleDialog';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { AuthTokens } from '../authTokens';
import { AuthController } from '../holders/AuthController';
import { LoginIdentityType } from '../models/LoginIdentityType';
import type { AuthServiceInterface } from '../services/AuthService';
import { CodeStageBadge } from './CodeStageBadge';
import { CodeStatusLine } from './CodeStatusLine';
import { LoginIdentitySwitch } from './LoginIdentitySwitch';
import { CompactTermsAgreementRow, TermsAgreementRow } from './TermsAgreementRow';

// The wait and the page opening go through the app's dialog stack and navigation helper.
const { wrapper } = modalTestLocator(ServiceLocator);
/**
 * This one mock stays registered for the whole file, so its calls are cleared before each test;
 * otherwise the counts below would add up.
 */
const navigate = vi.fn();
ServiceLocator.registerSingleton(DialogStackToken, new DialogStack());
ServiceLocator.registerSingleton(NavigationTokens.navigationHelper, { navigate } as unknown as NavigationHelper);

/**
 * The slug doubles as the title, and the id is what tells two pages with the same slug apart.
 */
const page = (id: number, slug: string) => BusinessPageModel.fromJson({ id, slug, title: slug });

/**
 * A splash controller whose load stays pending until finish is called, which gives a test time to
 * look at the wait dialog.
 */
function fakeSplash(loaded: BusinessPageModel[]) {
  let finish: () => void = () => undefined;
  const splash = {
    defaultBusinessPages: null as BusinessPageModel[] | null,
    loadBusinessPages: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The pages are put in place as the load resolves, because openPolicyPage reads
          // defaultBusinessPages again once its await ends.
          finish = () => {
            splash.defaultBusinessPages = loaded;
            resolve();
          };
        }),
    ),
  };
  // The arrow reads the variable when it is called. Returning finish directly would hand out the
  // initial function that does nothing, since the real one is set only when the load starts.
  return { splash, finish: () => act(async () => finish()) };
}

/**
 * Registrations outlive a test, so the old holders are removed first. The new AuthController
 * starts with acceptTerms true, and a box unticked in one test does not stay unticked in the next.
 */
function useHolders(splash: object) {
  const auth = new AuthController({} as AuthServiceInterface, {} as GuestIdentityService);
  ServiceLocator.unregister(AuthTokens.authController);
  ServiceLocator.unregister(Tokens.splashController);
  ServiceLocator.registerSingleton(AuthTokens.authController, auth);
  ServiceLocator.registerSingleton(Tokens.splashController, splash as never);
  return auth;
}

/**
 * Waits 350 ms of real time inside act, so that state updates made by timers in that span are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 350)));

beforeEach(() => {
  navigate.mockClear();
  // The e-mail label is left out on purpose: the pill test below expects an empty text for it.
  setTranslations('en', { mobile_number: 'Mobile number', i_agree_with_the: 'I agree with the', terms_condition: 'Terms' });
});
afterEach(cleanup);

describe('LoginIdentitySwitch', () => {
  it.each([
    [true, ['email']],
    [false, []],
  ])('enabled %s: a tap on e-mail reports %j', (enabled, reported) => {
    const changed = vi.fn();
    render(<LoginIdentitySwitch value={LoginIdentityType.phone} onChanged={changed} enabled={enabled} />, { wrapper });
    fireEvent.click(screen.getByTestId('login-kind-email').querySelector('button')!);
    // Keeps the first argument of each call, so a disabled switch gives an empty list and an
    // enabled one gives the e-mail kind once.
    expect(changed.mock.calls.map(([kind]) => kind)).toEqual(reported);
    // The value prop is still phone after the tap: the switch reports a change and leaves the
    // selection to its parent.
    expect(screen.getByTestId('login-kind-phone').getAttribute('data-selected')).toBe('true');
  });

  it('labels the pills by their texts, an empty label for a missing one', () => {
    render(<LoginIdentitySwitch value={LoginIdentityType.email} onChanged={() => undefined} enabled />, { wrapper });
    expect(screen.getByTestId('login-kind-phone').textContent).toBe('Mobile number');
    expect(screen.getByTestId('login-kind-email').textContent).toBe('');
  });
});

describe('the code page pieces', () => {
  it('reads a status line as its message, under its status key', () => {
    render(<CodeStatusLine leading={<i />} message="Checking the code" colour="green" statusKey="otp_status_checking" />);
    expect(screen.getByTestId('otp_status_checking').getAttribute('aria-label')).toBe('Checking the code');
  });

  it.each([
    [false, '200'],
    [true, '0'],
  ])('reduced motion %s swaps the stage icon in %s ms', (reduced, ms) => {
    // The stub matches only when the row asks for reduced motion and the query mentions "reduce";
    // the listener functions are there so that subscribing does not throw.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduced && query.includes('reduce'),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    render(<CodeStageBadge icon="padlock" colour="red" />, { wrapper });
    expect(screen.getByTestId('code-stage-badge').getAttribute('data-switch-ms')).toBe(ms);
    vi.unstubAllGlobals();
  });
});

describe('the terms rows', () => {
  it('both read the one terms flag, ticked at first', () => {
    const auth = useHolders(fakeSplash([]).splash);
    render(
      <>
        <TermsAgreementRow />
        <CompactTermsAgreementRow />
      </>,
      { wrapper },
    );
    const boxes = () => screen.getAllByTestId('terms-box').map((box) => box.getAttribute('aria-checked'));
    expect(boxes()).toEqual(['true', 'true']);
    // Unticks the second row's box; the first must follow, because both show the controller's one
    // acceptTerms flag.
    fireEvent.click(screen.getAllByTestId('terms-box')[1]!);
    expect(boxes()).toEqual(['false', 'false']);
    expect(auth.acceptTerms).toBe(false);
  });

  // Pages 1 and 3 share the terms slug, so an opened id of 3 shows that the last match wins over
  // the first.
  it.each([
    ['the last terms page', [page(1, 'terms-and-conditions'), page(2, 'about-us'), page(3, 'terms-and-conditions')], 3],
    ['nothing without a terms page', [page(2, 'about-us')], null],
  ])('waits behind a dialog for the pages, then opens %s', async (_, loaded, openedId) => {
    const { splash, finish } = fakeSplash(loaded);
    useHolders(splash);
    render(
      <>
        <TermsAgreementRow />
        <DialogHost />
      </>,
      { wrapper },
    );
    fireEvent.click(screen.getByTestId('terms-link'));
    expect(splash.loadBusinessPages).toHaveBeenCalledWith('default');
    expect(screen.getByTestId('terms-wait')).toBeTruthy();
    // The load is still pending here, and the wait was opened with dismissible false, so Escape
    // must leave it standing.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('terms-wait')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();

    await finish();
    await settle();
    expect(screen.queryByTestId('terms-wait')).toBeNull();
    if (openedId === null) {
      expect(navigate).not.toHaveBeenCalled();
    } else {
      expect(navigate).toHaveBeenCalledTimes(1);
      const location = String(navigate.mock.calls[0]![0]);
      // The page travels in the location as URL-safe base64 of its JSON, so "-" and "_" are turned
      // back into "+" and "/" before atob can read it.
      const json = JSON.parse(atob(decodeURIComponent(location.split('page=')[1]!).replace(/-/g, '+').replace(/_/g, '/')));
      expect(json).toMatchObject({ id: openedId, slug: 'terms-and-conditions' });
    }
  });

  it('opens a held terms page at once, without a wait', async () => {
    const { splash } = fakeSplash([]);
    splash.defaultBusinessPages = [page(7, 'terms-and-conditions')];
    useHolders(splash);
    render(<TermsAgreementRow />, { wrapper });
    // The async act lets the promise started by the tap run on, since the page opens inside an
    // async function.
    await act(async () => fireEvent.click(screen.getByTestId('terms-link')));
    expect(splash.loadBusinessPages).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

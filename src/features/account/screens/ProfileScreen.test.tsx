/*
 * Exercises the profile page over a real ProfileController with a stubbed service, checking form
 * filling, verification marks, saving, failed loads and account deletion through what the page
 * shows. `renderProfile` registers the controller before rendering, and `answerNext` swaps the
 * record that later loads return. Each test calls `settle` after rendering, because the form
 * appears only once the opening load has brought a record. The deletion tests hold the server's
 * answer back until the sheet is closed, then check whether the session ends.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CustomerVerificationModel } from '../../../core/config/models/SignInConfigModels';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AuthTokens } from '../../auth/authTokens';
import { SignOutClearing } from '../../auth/services/SignOutClearing';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { AccountTokens } from '../accountTokens';
import { ProfileController } from '../holders/ProfileController';
import type { ProfileUpdateOutcome } from '../repositories/ProfileRepository';
import { ProfileScreen } from './ProfileScreen';

// The Android back key, pressed by the test: each listener the page subscribes, until it lets go.
const backKey = vi.hoisted(() => new Set<() => void>());
// Vitest lifts this mock above the imports, so `backKey` has to come from `vi.hoisted` to exist
// when the factory needs it.
vi.mock('../../../platform/BackButton', () => ({
  onBackButton: (listener: () => void) => {
    backKey.add(listener);
    // The page's effect returns this function as its cleanup, so the size of the set shows whether
    // the page is still subscribed.
    return () => backKey.delete(listener);
  },
}));

/**
 * Has no e-mail verification field, which counts as unverified once the e-mail switch is on. A
 * missing phone field counts as verified instead, as one of the rows below checks.
 */
const sara = { id: 41, f_name: 'سارة', l_name: 'أحمد', phone: '+963912345678', email: 's@x.sy', is_phone_verified: 1 };
const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
const saved: ProfileUpdateOutcome = { answer: { status: 200, reasonPhrase: 'OK', data: { message: 'ok' } }, raised: null };

/**
 * `firstAnswer` replaces only the first load's response. With `switches` null the configuration is
 * left as the test context made it.
 */
function renderProfile(
  record: Record<string, unknown> = sara,
  switches: [email: number, phone: number] | null = null,
  firstAnswer: ApiResponse | null = null,
) {
  const context = testMemberLists(true);
  let info = record;
  let first = firstAnswer;
  const service = {
    getUserInfo: vi.fn(async () => {
      // `info` is read at call time, so a record given to `answerNext` shows up at the next load.
      // Clearing `first` lets a retry after a failed first load receive the real record.
      const answer = first ?? ok(info);
      first = null;
      return answer;
    }),
    updateProfile: vi.fn(async () => saved),
    deleteAccount: vi.fn(),
  };
  const profile = new ProfileController({ service, reportError: vi.fn(), setUserId: vi.fn() });
  const sendVerificationCode = vi.fn(async () => undefined);
  // The screen reaches this same session object as its auth controller, so the spy sees the calls
  // made from the marks.
  Object.assign(context.session, { sendVerificationCode });
  const splash = context.locator.get(Tokens.splashController);
  // The model takes the phone switch before the e-mail switch, the reverse of the order in
  // `switches`.
  if (switches) splash.configModel!.customerVerification = new CustomerVerificationModel(1, switches[1], switches[0], 0);
  context.locator.registerSingleton(AccountTokens.profileController, profile);
  context.locator.registerSingleton(AuthTokens.signOutClearing, new SignOutClearing());
  renderStackPage(<ProfileScreen />, { wrapper: context.wrapper });
  return { ...context, profile, service, sendVerificationCode, answerNext: (next: Record<string, unknown>) => (info = next) };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const field = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);
/**
 * Sends one change event with the whole text, replacing what the field held.
 */
const type = (testId: string, value: string) => fireEvent.change(field(testId), { target: { value } });

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('ProfileScreen', () => {
  it('takes the Android back key to the dashboard when the profile is the only page, as its header back does', async () => {
    const { calls } = renderProfile();
    await settle();
    expect(backKey.size).toBe(1);
    act(() => backKey.forEach((listener) => listener()));
    expect(calls.at(-1)).toMatchObject({ location: '/dashboard?page=home' });
    // Unmounts inside the test so that the unsubscribing can be observed.
    cleanup();
    expect(backKey.size).toBe(0);
  });

  // `+963912345678` splits into `+963` and `912345678`. `12345` matches no dial code, so it stays
  // whole beside the default `+963`.
  it.each<[string, string, string, string]>([
    ['a Syrian number', '+963912345678', '912345678', '+963'],
    ['a number of no known country', '12345', '12345', '+963'],
  ])('fills the phone of %s apart from its dial code', async (_name, phone, shown, dialCode) => {
    renderProfile({ ...sara, phone });
    await settle();
    expect(field('profile_phone').value).toBe(shown);
    expect(screen.getByTestId('country-picker').textContent).toContain(dialCode);
  });

  // The switch pair is e-mail, then phone. A phone switch of 1 with an unverified record gives the
  // not-verified mark and an open field. With no configuration the switch is null, neither off nor
  // on, so a verified record keeps its mark and a locked field.
  it.each<[string, [number, number] | null, Record<string, unknown>, string | null, boolean]>([
    ['switch 0: no mark, enabled', [0, 0], { is_phone_verified: 1 }, null, true],
    ['switch 1 and unverified: the not-verified mark, enabled', [0, 1], { is_phone_verified: 0 }, 'false', true],
    ['switch 1 and verified: the verified mark, disabled', [0, 1], { is_phone_verified: 1 }, 'true', false],
    ['switch 1 and no mark at all: counts as verified', [0, 1], { is_phone_verified: undefined }, 'true', false],
    ['no configuration block: verified', null, { is_phone_verified: 1 }, 'true', false],
  ])('shows the phone with %s', async (_name, switches, changes, mark, enabled) => {
    renderProfile({ ...sara, ...changes }, switches);
    await settle();
    // A missing mark would give undefined here; `?? null` makes it match the null in the table.
    expect(screen.queryByTestId('profile_phone_mark')?.getAttribute('data-verified') ?? null).toBe(mark);
    expect(field('profile_phone').disabled).toBe(!enabled);
  });

  it('asks for an e-mail code from the unverified mark, and hides the mark once the e-mail is edited', async () => {
    const { sendVerificationCode } = renderProfile(sara, [1, 0]);
    await settle();
    fireEvent.click(screen.getByTestId('profile_email_mark'));
    expect(sendVerificationCode).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'email', fromPage: 'profile', contact: { email: 's@x.sy', phone: '', code: '' } }),
    );
    // The mark hides only while the text differs from the record's e-mail, so typing the old
    // address back brings it out again.
    type('profile_email', 'new@x.sy');
    expect(screen.queryByTestId('profile_email_mark')).toBeNull();
    type('profile_email', 's@x.sy');
    expect(screen.getByTestId('profile_email_mark')).toBeTruthy();
  });

  it('keeps typing across a reload of the same customer, and refills for another one', async () => {
    const { profile, answerNext } = renderProfile();
    await settle();
    type('profile_first_name', 'سلمى');
    // The same id 41 comes back, so the field is compared with the text the last record put there;
    // it differs, counts as typed and is kept.
    await act(() => profile.loadUserInfo());
    expect(field('profile_first_name').value).toBe('سلمى');
    // Changed on another device: the fields not typed in follow the newer record, the typed one stays.
    answerNext({ ...sara, f_name: 'ليلى', l_name: 'حداد', phone: '+963955555555', email: 'l@x.sy' });
    await act(() => profile.loadUserInfo());
    expect(['profile_first_name', 'profile_last_name', 'profile_phone', 'profile_email'].map((id) => field(id).value)).toEqual([
      'سلمى',
      'حداد',
      '955555555',
      'l@x.sy',
    ]);
    // A different id drops that comparison, so every field the record fills is replaced, even the
    // name that was typed.
    answerNext({ ...sara, id: 42, f_name: 'Omar' });
    await act(() => profile.loadUserInfo());
    expect(field('profile_first_name').value).toBe('Omar');
  });

  it('saves: the password goes once, both password fields are cleared, the record is asked for again', async () => {
    const { service, queue } = renderProfile();
    await settle();
    type('profile_password', 'Qm-87654321');
    type('profile_confirm_password', 'Qm-87654321');
    fireEvent.click(screen.getByTestId('profile_update'));
    await settle();
    expect(service.updateProfile).toHaveBeenCalledTimes(1);
    // The last argument is the picture, null because none was picked.
    expect(service.updateProfile.mock.calls[0]).toEqual([expect.objectContaining({ method: 'put' }), 'Qm-87654321', null]);
    expect([field('profile_password').value, field('profile_confirm_password').value]).toEqual(['', '']);
    // One load from the opening, one after the save.
    expect(service.getUserInfo).toHaveBeenCalledTimes(2);
    expect(queue.current?.message).toBe('profile_info_updated_successfully');
  });

  // The first row is a delivered response with status 500, the second a 200 whose id is not a
  // number. Both leave the controller without a customer, which is what makes the screen offer the
  // retry.
  it.each<[string, ApiResponse]>([
    ['a refused load', ApiResponse.withSuccess({ status: 500, data: { message: 'down' } })],
    ['an unreadable record', ok({ id: 'forty-one' })],
  ])('offers a retry instead of a lasting spinner after %s, and the retry fills the form', async (_name, failure) => {
    renderProfile(sara, null, failure);
    await settle();
    expect(screen.getByTestId('profile_load_failed')).toBeTruthy();
    expect(screen.queryByTestId('profile_first_name')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.queryByTestId('profile_load_failed')).toBeNull();
    expect(field('profile_first_name').value).toBe('سارة');
  });

  it('warns of a form with nothing changed and sends nothing', async () => {
    const { service, queue } = renderProfile();
    await settle();
    fireEvent.click(screen.getByTestId('profile_update'));
    await settle();
    expect(service.updateProfile).not.toHaveBeenCalled();
    expect(queue.current?.message).toBe('change_something_to_update');
  });
});

describe('the account deletion closed before its answer', () => {
  // `meanwhile` runs after the sheet has closed and before the server answers. Changing
  // `userIdText` from 41 to 42 stands for another customer having signed in.
  it.each<[string, (profile: ProfileController) => void, boolean]>([
    ['the same customer still signed in: the session ends and the login opens', () => undefined, true],
    ['another customer signed in meanwhile: that session stays', (profile) => (profile.userIdText = '42'), false],
  ])('%s', async (_name, meanwhile, endsSession) => {
    const { profile, service, session, calls } = renderProfile();
    await settle();
    const signOutLocally = vi.fn(async () => undefined);
    Object.assign(session, { signOutLocally });
    let answer!: (response: ApiResponse) => void;
    // Keeps the deletion pending and hands its `resolve` to the test. It must be in place before
    // the confirm click, which starts the request and so sets `answer`.
    service.deleteAccount.mockImplementation(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByTestId('profile_more_button'));
    fireEvent.click(screen.getByTestId('delete_account_confirm'));
    // Closes the sheet while the request is still under way, so the outcome has to be handled
    // without it on screen.
    fireEvent.keyDown(screen.getByTestId('delete_account_sheet'), { key: 'Escape' });
    await settle();
    expect(screen.queryByTestId('delete_account_sheet')).toBeNull();

    meanwhile(profile);
    await act(async () => answer(ok({ message: 'gone' })));
    await settle();
    expect(signOutLocally).toHaveBeenCalledTimes(endsSession ? 1 : 0);
    // The login must open exactly when the session ended; in the other customer's row, neither may
    // happen.
    expect(calls.some((call) => call.location.startsWith('/login?'))).toBe(endsSession);
  });
});

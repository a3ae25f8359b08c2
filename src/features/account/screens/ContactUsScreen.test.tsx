/*
 * Renders the contact form on a stack page with a fake auth holder and a stubbed service, then
 * checks what the user sees and what gets sent. The real ContactUsController sits between the two,
 * so a press on the send button runs validation, trimming and the holder before it reaches the
 * stub. setUp collects each sent body and each reported refusal in arrays that the tests read
 * afterwards. Registrations and the rendered page are shared through the locator, so afterEach
 * clears them between tests.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { Tokens } from '../../../core/di/tokens';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { setTranslations } from '../../../core/translations/translate';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AuthTokens } from '../../auth/authTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { ContactTokens } from '../contactTokens';
import { ContactUsController } from '../holders/ContactUsController';
import type { ContactMessageModel } from '../models/ContactMessageModel';
import { contactDialCode, ContactUsScreen } from './ContactUsScreen';

/**
 * Has just the members the screen touches. The screen passes notify as false while it renders, and
 * the default of true covers a country picked later.
 */
class FakeAuth extends ChangeNotifier {
  dialCode = '+1';
  isLoggedIn = false;
  setDialCode(code: string, notify = true) {
    this.dialCode = code;
    if (notify) this.notifyListeners();
  }
}

/**
 * The answer is what every send resolves to, so a test chooses success or refusal up front. The
 * country code must be in the configuration before rendering, because the screen reads it once, on
 * its first render.
 */
function setUp(answer: ApiResponse, countryCode: string | null = 'SY') {
  const context = testMemberLists(false);
  const auth = new FakeAuth();
  context.locator.unregister(AuthTokens.authController);
  context.locator.registerSingleton(AuthTokens.authController, auth as never);
  context.locator.get(Tokens.splashController).configModel!.countryCode = countryCode;
  const bodies: unknown[] = [];
  const errors: ApiResponse[] = [];
  const service = {
    sendMessage: vi.fn(async (message: ContactMessageModel) => {
      // Stores the JSON form, so the tests check the field names that go out as well as the texts.
      bodies.push(message.toJson());
      return answer;
    }),
  };
  const holder = new ContactUsController({ service, showSnackBar: () => undefined, showError: (r) => errors.push(r) });
  context.locator.registerSingleton(ContactTokens.contactUsController, holder);
  renderStackPage(<ContactUsScreen />, { wrapper: context.wrapper });
  return { ...context, auth, bodies, errors, service };
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Waits one timer turn inside act, so that the promises started by a press and the state changes
 * they cause are done before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() =>
  setTranslations('en', {
    name_is_required: 'Name needed',
    phone_is_required: 'Phone needed',
    subject_is_required: 'Subject needed',
    message_is_required: 'Message needed',
    email_is_required: 'E-mail needed',
  }),
);
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('ContactUsScreen', () => {
  it.each([
    ['SY', '+963'],
    ['EG', '+20'],
    [null, '+963'],
    ['XX', '+963'],
  ])('opens the number field on the dial code of %j', (code, dial) => {
    // A null code and the unknown XX both end on the default country's +963, while EG keeps its
    // own +20.
    expect(contactDialCode(code)).toBe(dial);
  });

  it('shows every field message when empty and sends nothing', async () => {
    const t = setUp(ApiResponse.withSuccess({ status: 200, data: {} }));
    expect(t.auth.dialCode).toBe('+963');
    // Three spaces must count as empty, so the name message is expected along with the four
    // untouched fields.
    type('contact_name', '   ');
    fireEvent.click(screen.getByTestId('contact_send'));
    await settle();
    for (const text of ['Name needed', 'E-mail needed', 'Phone needed', 'Subject needed', 'Message needed']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(t.service.sendMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['a 200', ApiResponse.withSuccess({ status: 200, data: {} }), 0],
    ['a 422', ApiResponse.withError('refused', { status: 422, data: { errors: [{ code: 'e', message: 'No' }] } }), 1],
  ])('sends the five texts trimmed, the number without its dial code; after %s', async (_, answer, errors) => {
    const t = setUp(answer);
    type('contact_name', ' Rana Haddad ');
    type('contact_email', ' rana@example.com ');
    type('contact_phone', '944123456');
    type('contact_subject', '  Delivery  ');
    type('contact_message', ' Where is it? ');
    fireEvent.click(screen.getByTestId('contact_send'));
    await settle();
    expect(t.bodies).toEqual([
      {
        name: 'Rana Haddad',
        email: 'rana@example.com',
        mobile_number: '944123456',
        subject: 'Delivery',
        message: 'Where is it?',
      },
    ]);
    // The table's last column is the number of refusals handed to showError: 0 after the 200, 1
    // after the 422.
    expect(t.errors).toHaveLength(errors);
    // Trimming applies to the sent copy only; the field still holds the spaces that were typed.
    expect(screen.getByTestId<HTMLInputElement>('contact_subject').value).toBe('  Delivery  ');
  });
});

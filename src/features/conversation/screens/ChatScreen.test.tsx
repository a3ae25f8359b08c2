/*
 * Tests the chat screen together with a real ChatController, replacing only the service below it
 * with mocks, so that loading, paging state and sending run through the holder's own code.
 * renderChat builds the holder, registers it and draws the screen in a stack page that can be
 * covered and uncovered. Each test then lets pending promises run with settle and reads the result
 * by test id. One group checks canSendMessage directly, without a screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { Tokens } from '../../../core/di/tokens';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { canSendMessage } from '../components/ChatComposer';
import { ConversationTokens } from '../conversationTokens';
import { ChatController } from '../holders/ChatController';
import { MessagePageModel } from '../models/ChatMessageModel';
import type { ChatService } from '../services/ChatService';
import { ChatScreen, type ChatScreenArgs } from './ChatScreen';

// Unmounts first, so no screen is still mounted when the navigation recording stops and the
// service locator is emptied; without the reset, one test's services would reach the next.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * Lets answers that are already resolved reach the screen, with the updates wrapped in act.
 */
const settle = () =>
  act(async () => {
    // Each turn runs one more link of a promise chain: a mock's answer, the holder's await, then
    // the screen's. A longer chain in the holder would need more turns; no timer is waited for.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * A shop's conversation with no phone: userType 1 is what makes the holder ask for 'seller', as
 * the expected calls below show.
 */
const baseArgs: ChatScreenArgs = {
  id: 7,
  name: 'Loom',
  isDelivery: false,
  phone: null,
  userType: 1,
  isShopOnVacation: false,
  isShopTemporaryClosed: false,
};

/**
 * Each parameter overrides one part of the setting: the route's arguments, single service methods,
 * a page the holder already has, and the session.
 */
function renderChat(
  args: Partial<ChatScreenArgs> = {},
  service: Partial<Record<keyof ChatService, unknown>> = {},
  held: MessagePageModel | null = null,
  signedIn = true,
) {
  const context = testMemberLists(signedIn);
  // The spread comes last, so a test's own mock replaces the default of the same name while the
  // others stay in place. The default page holds one message, 'hi'.
  const raw = {
    getMessages: vi.fn(async () => ok({ total_size: '1', limit: '30', offset: '1', message: [{ id: 1, message: 'hi' }] })),
    getConversationList: vi.fn(async () => ok({ chat: [] })),
    sendMessage: vi.fn(),
    markSeen: vi.fn(),
    searchConversations: vi.fn(),
    ...service,
  };
  const chat = new ChatController(raw as unknown as ChatService, () => undefined, { snack: vi.fn() });
  // Set before the render, so the screen meets this page on its very first draw.
  chat.messagePage = held;
  const events = { logContact: vi.fn() };
  context.locator.registerSingleton(ConversationTokens.chatController, chat);
  context.locator.registerSingleton(Tokens.appEventTracker, events as never);
  // StrictMode runs mount effects twice in development, so the tests that count requests also
  // prove that the repeated run asks for nothing more.
  const stackPage = renderStackPage(
    <StrictMode>
      <ChatScreen args={{ ...baseArgs, ...args }} />
    </StrictMode>,
    { wrapper: context.wrapper },
  );
  return { ...context, chat, raw, events, stackPage };
}

describe('a conversation shown again after another page took the holder', () => {
  it('loads and shows its own messages, and its own kind, in place of those of the conversation opened over it', async () => {
    const pages: Record<string, unknown> = {
      'seller 7': { total_size: '1', limit: '30', offset: '1', message: [{ id: 71, message: 'to seven' }] },
      'delivery-man 3': { total_size: '1', limit: '30', offset: '1', message: [{ id: 31, message: 'to three' }] },
    };
    // Answers by kind and id together, so a request with the wrong kind, such as 'delivery-man 7',
    // finds no page.
    const getMessages = vi.fn(async (word: string, id: number) => ok(pages[`${word} ${id}`]));
    const t = renderChat({}, { getMessages });
    await settle();
    expect(screen.getByTestId('chat_text_bubble').textContent).toBe('to seven');
    act(() => t.stackPage.cover());
    // A delivery man's conversation, opened over it, takes the holder.
    await act(async () => {
      // Does what a second chat screen would do: switches the holder to kind 0 and loads partner
      // 3, which leaves the holder with a page that is not this screen's.
      t.chat.setSellerMode(0);
      await t.chat.loadMessages(3, 1, 0);
    });
    act(() => t.stackPage.uncover());
    await settle();
    expect(screen.getByTestId('chat_text_bubble').textContent).toBe('to seven');
    expect(t.chat.userTypeIndex).toBe(1);
    // The third call is the point: after the return, the screen asks for its own page again, with
    // its own kind, rather than showing what the holder has.
    expect(getMessages.mock.calls).toEqual([
      ['seller', 7, 1],
      ['delivery-man', 3, 1],
      ['seller', 7, 1],
    ]);
  });
});

describe('the message area', () => {
  it('shows 20 placeholder rows until page 1 comes, asked once', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    const t = renderChat({}, { getMessages: vi.fn(() => new Promise(() => undefined)) });
    // Checked before settle, so the placeholders must be there from the first draw.
    expect(screen.getAllByTestId('chat_placeholder_row')).toHaveLength(20);
    await settle();
    expect(t.raw.getMessages).toHaveBeenCalledTimes(1);
    expect(t.raw.getMessages).toHaveBeenCalledWith('seller', 7, 1);
  });

  it("never shows the previous conversation's page while this one loads", async () => {
    // Given to the holder before the render, without any partner's id, so the screen must not take
    // it for its own.
    const previous = MessagePageModel.fromJson({ total_size: '1', message: [{ id: 9, message: 'old' }] });
    renderChat({}, { getMessages: vi.fn(() => new Promise(() => undefined)) }, previous);
    await settle();
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getAllByTestId('chat_placeholder_row')).toHaveLength(20);
  });

  it('shows the empty view without a button for a page without messages', async () => {
    renderChat({}, { getMessages: vi.fn(async () => ok({ total_size: '0', message: [] })) });
    await settle();
    expect(screen.getByTestId('chat_empty').querySelector('button')).toBeNull();
  });

  it('shows the sign-in when the session ends during the load, and the conversation again after a sign-in, text kept', async () => {
    // The first load never ends, so the messages can only come from the second request, made after
    // the sign-in.
    const getMessages = vi
      .fn()
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValue(ok({ total_size: '1', message: [{ id: 1, message: 'hi' }] }));
    const t = renderChat({}, { getMessages });
    fireEvent.change(screen.getByTestId('chat_message_field'), { target: { value: 'still here' } });
    // Both changes share one act, so the screen redraws with the session ended and the holder
    // cleared, not with one of them alone.
    act(() => {
      t.session.set(false);
      t.chat.resetForSession();
    });
    expect([screen.queryAllByTestId('chat_placeholder_row').length, screen.queryByTestId('sign-in-required') !== null]).toEqual([
      0,
      true,
    ]);
    // The text is the screen's own state and the composer stays mounted beside the sign-in view,
    // so it survives; it is only blocked from sending.
    expect(screen.getByTestId<HTMLTextAreaElement>('chat_message_field').value).toBe('still here');
    expect(screen.getByTestId('chat_input_row').getAttribute('data-blocked')).toBe('true');
    act(() => t.session.set(true));
    await settle();
    // Two calls: the one left hanging, and one started by the sign-in without any tap.
    expect([getMessages.mock.calls.length, screen.getByTestId('chat_text_bubble').textContent]).toEqual([2, 'hi']);
    expect(screen.getByTestId<HTMLTextAreaElement>('chat_message_field').value).toBe('still here');
  });

  it('asks a guest to sign in and asks the server nothing', async () => {
    const getMessages = vi.fn();
    renderChat({}, { getMessages }, null, false);
    await settle();
    expect([screen.queryByTestId('sign-in-required') !== null, getMessages.mock.calls.length]).toEqual([true, 0]);
  });

  it('offers a retry after a failed first page, which loads it', async () => {
    // The first answer is an error and later ones succeed, so 'hi' can appear only if the retry
    // really asks again.
    const getMessages = vi
      .fn()
      .mockResolvedValueOnce(ApiResponse.withError('down', { status: 500, data: {} }))
      .mockResolvedValue(ok({ total_size: '1', message: [{ id: 1, message: 'hi' }] }));
    renderChat({}, { getMessages });
    await settle();
    fireEvent.click(screen.getByTestId('load-failure-retry'));
    await settle();
    expect(screen.getByTestId('chat_text_bubble').textContent).toBe('hi');
  });
});

describe('the send', () => {
  it('sends once for a double tap; a lost answer keeps the text and reloads page 1', async () => {
    // Filled in when sendMessage is called, which lets the test choose the moment the answer is
    // lost. Until then the send stays on its way, so the second tap lands during it.
    let fail: (error: Error) => void = () => undefined;
    const sendMessage = vi.fn(() => new Promise((_, reject) => (fail = reject)));
    const t = renderChat({}, { sendMessage });
    await settle();
    const field = screen.getByTestId('chat_message_field');
    fireEvent.change(field, { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('chat_send'));
    fireEvent.click(screen.getByTestId('chat_send'));
    await settle();
    expect(sendMessage).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('socket hang up')));
    await settle();
    // One request from the opening and one after the lost answer: the server may have taken the
    // message although no answer came, and page 1 would show it.
    expect(t.raw.getMessages).toHaveBeenCalledTimes(2);
    expect((field as HTMLInputElement).value).toBe('hello');
    expect(t.chat.isSending).toBe(false);
  });

  it('clears the field after a 200', async () => {
    renderChat({}, { sendMessage: vi.fn(async () => ({ status: 200, reasonPhrase: 'OK', data: {} })) });
    await settle();
    const field = screen.getByTestId<HTMLInputElement>('chat_message_field');
    // Two blanks count as a text that can be sent, so this also covers the rule that nothing is
    // trimmed. After the 200 the sent part is cut from the field, which leaves it empty.
    fireEvent.change(field, { target: { value: '  ' } });
    fireEvent.click(screen.getByTestId('chat_send'));
    await settle();
    expect(field.value).toBe('');
  });

  it('asks nothing and blocks the composer without a partner id', async () => {
    // Only null means no partner: it blocks the composer and stops the first load.
    const t = renderChat({ id: null });
    expect(screen.getByTestId('chat_input_row').getAttribute('data-blocked')).toBe('true');
    await settle();
    expect(t.raw.getMessages).not.toHaveBeenCalled();
  });
});

describe('canSendMessage', () => {
  const file = { path: 'a.png', file: new Blob(['a']) };
  // Any text or file is enough, but too many files, too large a total or a load on its way each
  // refuse, even with the text 'hi'.
  it.each([
    ['a text of blanks', {}, ' ', true],
    ['nothing', {}, '', false],
    ['a picture', { pickedAttachments: [{ file }] }, '', true],
    ['a document', { pickedDocuments: [file] }, '', true],
    ['too many files, with text', { hasTooManyFiles: true }, 'hi', false],
    ['too large', { isTotalSizeTooLarge: true }, 'hi', false],
    ['while loading', { isLoading: true }, 'hi', false],
  ])('%s: %s', (_, fields, text, wanted) => {
    // Writes the fields straight onto a new holder, so no file has to be picked and no request
    // made; the empty service is enough for that.
    const chat = Object.assign(new ChatController({} as ChatService, () => undefined), fields);
    expect(canSendMessage(chat, text)).toBe(wanted);
  });
});

describe('the header and the notices', () => {
  // The third row fixes the precedence: a shop both on vacation and closed for now gets the notice
  // of the temporary closing. The open shop has no notice element, which the optional chain turns
  // into null.
  it.each([
    ['on vacation', { isShopOnVacation: true }, 'shop_close_message'],
    ['closed for now', { isShopTemporaryClosed: true }, 'shop_available_message'],
    ['both', { isShopOnVacation: true, isShopTemporaryClosed: true }, 'shop_available_message'],
    ['open', {}, null],
  ])('a shop %s shows %s', async (_, args, wanted) => {
    renderChat(args);
    await settle();
    expect(screen.queryByTestId('chat_shop_notice')?.querySelector('span')?.textContent ?? null).toBe(wanted);
  });

  it('calls a delivery man: the event, then nothing without a phone', async () => {
    // The phone stays null from baseArgs, so the tap ends after the event is logged and no tel:
    // address is launched.
    const t = renderChat({ isDelivery: true, userType: 0 });
    await settle();
    fireEvent.click(screen.getByTestId('chat_call'));
    expect(t.events.logContact).toHaveBeenCalledWith('call');
  });

  it('has no call button for a shop', async () => {
    // The base arguments have isDelivery false, which gives the header an empty list of actions.
    renderChat();
    await settle();
    expect(screen.queryByTestId('chat_call')).toBeNull();
  });
});

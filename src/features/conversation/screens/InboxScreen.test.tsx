/*
 * Runs the inbox page against a real ChatController whose service is a fake with fixed answers.
 * List, seen and search requests are written as strings into one `asked` array, in the order they
 * are made. A test renders through renderInbox, lets the pending answers land with settle, acts on
 * the page, then compares `asked`, the recorded navigation or the tiles drawn.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AccountTokens } from '../../account/accountTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { ConversationTokens } from '../conversationTokens';
import { ChatController } from '../holders/ChatController';
import type { ChatService } from '../services/ChatService';
import { InboxScreen } from './InboxScreen';

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * Builds new objects on every call, so a count set to zero on one answer's record leaves another
 * answer's record for the same shop untouched. Words other than 'seller' get the delivery man
 * page.
 */
const page = (word: string) => ({
  total_size: 2,
  limit: '10',
  offset: '1',
  chat:
    word === 'seller'
      ? [
          {
            seller_id: 7,
            unseen_message_count: 3,
            message: 'hi',
            seller_info: { shops: [{ id: 1, seller_id: 7, name: 'Loom' }] },
          },
          { seller_id: 8, unseen_message_count: 0, seller_info: { shops: [{ id: 2, seller_id: 8, name: 'Dar' }] } },
        ]
      : [{ delivery_man_id: '31', unseen_message_count: 0, delivery_man: { id: 31, f_name: 'Ali', l_name: 'Hasan' } }],
});

/**
 * The two controllers must be in the locator before the render, because the screen resolves them
 * while it draws.
 */
function renderInbox(args: { fromNotification: boolean; initIndex: number }, signedIn = true) {
  const context = testMemberLists(signedIn);
  const asked: string[] = [];
  const service = {
    getConversationList: vi.fn(async (word: string, offset: number) => (asked.push(`list ${word} ${offset}`), ok(page(word)))),
    markSeen: vi.fn(async (word: string, id: number) => (asked.push(`seen ${word} ${id}`), ok({}))),
    // "Loom" finds the shop of the list: the same conversation, in its own record.
    searchConversations: vi.fn(
      async (word: string, text: string) => (
        asked.push(`search ${word} ${text}`),
        ok(word === 'seller' && text === 'Loom' ? [page(word).chat[0]] : [])
      ),
    ),
    getMessages: vi.fn(),
    sendMessage: vi.fn(),
  };
  const chat = new ChatController(service as unknown as ChatService, () => undefined);
  // With `hasCustomer` true, the page's opening skips loadUserInfo, so the tests depend on the
  // chat requests alone.
  const profile = { hasCustomer: true, loadUserInfo: vi.fn(async () => '41') };
  context.locator.registerSingleton(ConversationTokens.chatController, chat);
  context.locator.registerSingleton(AccountTokens.profileController, profile as never);
  const stackPage = renderStackPage(<InboxScreen args={args} />, { wrapper: context.wrapper });
  return { ...context, chat, asked, stackPage };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the fake's answers have
 * arrived by then, and act flushes the redraws they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The page is unmounted before the locator is emptied, so no mounted screen outlives the services
// it resolved.
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('InboxScreen', () => {
  it('shows a guest only the sign-in and asks for nothing', async () => {
    const t = renderInbox({ fromNotification: false, initIndex: 0 }, false);
    await settle();
    expect(screen.getByTestId('sign-in-required')).toBeTruthy();
    expect(screen.queryByTestId('inbox_search')).toBeNull();
    // An empty array rules out lists, seen marks and searches at once.
    expect(t.asked).toEqual([]);
  });

  it('opened from a notification starts on its tab with both first pages, and a tap opens the chat without its badge', async () => {
    const t = renderInbox({ fromNotification: true, initIndex: 1 });
    await settle();
    // Sorted, as the order of the two requests does not matter here. The exact match also shows
    // that the opening and the shown tab's own effect do not both load the seller list, which
    // would add a third entry.
    expect([...t.asked].sort()).toEqual(['list delivery-man 1', 'list seller 1']);
    expect(t.chat.userTypeIndex).toBe(1);
    const tiles = screen.getAllByTestId('inbox_conversation');
    expect(tiles.map((tile) => within(tile).getByTestId('inbox_conversation_name').textContent)).toEqual(['Loom', 'Dar']);
    expect(within(tiles[0]!).getByTestId('inbox_unseen_badge').textContent).toBe('3');
    fireEvent.click(tiles[0]!);
    await settle();
    expect(t.asked).toContain('seen seller 7');
    // The pattern is anchored at its start only, so further query parameters may follow.
    expect(t.calls.at(-1)?.location).toMatch(/^\/chat\?id=7&name=Loom&isDelivery=false/);
    expect(within(screen.getAllByTestId('inbox_conversation')[0]!).queryByTestId('inbox_unseen_badge')).toBeNull();
  });

  it('loads a kind never loaded once its tab shows, and searches nothing for blanks', async () => {
    const t = renderInbox({ fromNotification: false, initIndex: 0 });
    await settle();
    // Without a notification the opening loads no list; this one request comes from the effect of
    // the tab shown.
    expect(t.asked).toEqual(['list delivery-man 1']);
    const field = screen.getByTestId<HTMLInputElement>('inbox_search');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.submit(field.form!);
    await settle();
    expect(field.value).toBe('');
    expect(t.asked.filter((call) => call.startsWith('search'))).toEqual([]);
    fireEvent.click(screen.getByTestId('inbox_tab_1'));
    await settle();
    // Tab 0 is not loaded a second time by the switch: its list is already held.
    expect(t.asked).toEqual(['list delivery-man 1', 'list seller 1']);
  });

  it('takes the badge off a conversation read from the search results in the list as well', async () => {
    renderInbox({ fromNotification: true, initIndex: 1 });
    await settle();
    const field = screen.getByTestId<HTMLInputElement>('inbox_search');
    // The search answers with a separate record for seller 7. Clearing the tapped record alone
    // would leave the list's copy at 3.
    fireEvent.change(field, { target: { value: 'Loom' } });
    fireEvent.submit(field.form!);
    await settle();
    const found = screen.getAllByTestId('inbox_conversation');
    expect(found).toHaveLength(1);
    fireEvent.click(found[0]!);
    await settle();
    fireEvent.change(field, { target: { value: '' } });
    await settle();
    expect(screen.getAllByTestId('inbox_conversation')).toHaveLength(2);
    // Dar starts at 0 and has no badge, so finding none on the whole screen means that Loom's has
    // gone.
    expect(screen.queryByTestId('inbox_unseen_badge')).toBeNull();
  });

  it('shown again after a page over it switched the kind, lists its own tab with its names and seen marks', async () => {
    const t = renderInbox({ fromNotification: true, initIndex: 1 });
    await settle();
    act(() => t.stackPage.cover());
    // An inbox opened over it from a delivery man's notification.
    act(() => t.chat.setSellerMode(0));
    act(() => t.stackPage.uncover());
    await settle();
    expect(t.chat.userTypeIndex).toBe(1);
    const tiles = screen.getAllByTestId('inbox_conversation');
    expect(tiles.map((tile) => within(tile).getByTestId('inbox_conversation_name').textContent)).toEqual(['Loom', 'Dar']);
    fireEvent.click(tiles[1]!);
    await settle();
    // The word in the request follows the kind in use: had the holder stayed on kind 0, the tap
    // would not have been recorded as a seller's.
    expect(t.asked.at(-1)).toBe('seen seller 8');
  });
});

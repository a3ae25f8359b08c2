/*
 * Drives ChatController against a chat service whose answers the test releases by hand, so loads
 * can overlap and finish in a chosen order. A test starts a call without awaiting it, takes the
 * waiting request with `next`, checks its arguments or the state in between, then answers it and
 * reads the controller. The set-up also collects the errors, snack texts and notifications that
 * would otherwise reach a screen. Much of it is about answers that come late: after another
 * conversation, a newer search or a change of session.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer } from '../../../core/api/MultipartSender';
import type { ChatService } from '../services/ChatService';
import { ChatController } from './ChatController';

/**
 * One service call still waiting. `answer` settles its promise and lets the controller react
 * before it resolves; the status is 200 when left out.
 */
interface Held {
  call: string;
  args: unknown[];
  answer(data: unknown, status?: number): Promise<void>;
}

/**
 * Yields five microtask turns, so that the awaits between an answer and the controller's last step
 * can run without timers. A longer chain of awaits would leave the assertions reading a
 * half-finished state.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A chat service whose every call waits for the test to answer it. */
function fakeService() {
  // The waiting calls in the order they were made. It is emptied in place, so `t.held` stays this
  // same array, and an empty one proves that nothing more was asked.
  const held: Held[] = [];
  const hold = (call: string) =>
    vi.fn(
      (...args: unknown[]) =>
        new Promise((resolve) => {
          // A promise's executor runs at once, so the call is listed as soon as the controller
          // makes it.
          held.push({
            call,
            args,
            answer: async (data, status = 200) => {
              // A send resolves to the bare multipart answer whatever its status, because the
              // controller reads the status straight from it. The other calls resolve to an
              // ApiResponse, and a refused one still carries its status and data. Nothing rejects
              // here.
              if (call === 'sendMessage') resolve({ status, reasonPhrase: '', data } satisfies MultipartAnswer);
              else if (status === 200) resolve(ApiResponse.withSuccess({ status, data }));
              else resolve(ApiResponse.withError('refused', { status, data }));
              await settle();
            },
          });
        }),
    );
  const service = {
    getConversationList: hold('getConversationList'),
    getMessages: hold('getMessages'),
    sendMessage: hold('sendMessage'),
    markSeen: hold('markSeen'),
    searchConversations: hold('searchConversations'),
  };
  // Takes the oldest waiting call of that name out of the list, so asking twice gives two calls in
  // turn. It settles first, because a request may follow from the answer before it, and it throws
  // with the names still waiting when there is none.
  const next = async (call: string) => {
    await settle();
    const index = held.findIndex((h) => h.call === call);
    if (index < 0) throw new Error(`no ${call}; held ${held.map((h) => h.call).join(', ')}`);
    return held.splice(index, 1)[0]!;
  };
  return { service: service as unknown as ChatService, raw: service, held, next };
}

function setUp() {
  const fake = fakeService();
  const errors: unknown[] = [];
  const snacks: string[] = [];
  // Refusals land in `errors`; an answer that cannot be read is logged by the controller and does
  // not. The attachment tools not given here fall back to the controller's own, which do nothing.
  const chat = new ChatController(fake.service, (r) => errors.push(r.error), { snack: (text) => snacks.push(text) });
  const told = vi.fn();
  chat.addListener(told);
  return { ...fake, chat, errors, told, snacks };
}

const conversation = (id: number) => ({ id, seller_id: id, unseen_message_count: 0 });
const page = (offset: string, ids: number[], total = 12) => ({
  total_size: total,
  limit: '10',
  offset,
  chat: ids.map(conversation),
});

describe('the conversation lists', () => {
  it('drops the kind on page 1, appends a later page taking its offset and total, and keeps the limit', async () => {
    const t = setUp();
    // Not awaited: the promise ends only after the answer below, so an await here would hang.
    void t.chat.loadConversations(1, 1);
    const first = await t.next('getConversationList');
    expect(first.args).toEqual(['seller', 1]);
    expect(t.chat.isListLoading(1)).toBe(true);
    await first.answer(page('1', [1, 2]));
    void t.chat.loadConversations(2, 1, { notifyFirst: false });
    // The total of 13 and the limit of '99' differ from page 1 on purpose: 13 and '2' must replace
    // 12 and '1', while the limit stays '10'.
    await (await t.next('getConversationList')).answer({ ...page('2', [3], 13), limit: '99' });
    const list = t.chat.sellerConversations!;
    expect(list.chat!.map((c) => c.id)).toEqual([1, 2, 3]);
    expect([list.offset, list.totalSize, list.limit]).toEqual(['2', 13, '10']);
    expect(t.chat.hasListOffset(1, 2)).toBe(true);
    // Asking for page 1 again empties the list before the first await, so the null shows while
    // this request is still waiting.
    void t.chat.loadConversations(1, 1);
    expect(t.chat.sellerConversations).toBeNull();
  });

  it('adds nothing from a page 2 with no page 1', async () => {
    const t = setUp();
    // Without a kind the load is for userTypeIndex, which starts at 0, the delivery man. With no
    // page held there is nothing to append to, so the answer is dropped.
    void t.chat.loadConversations(2);
    await (await t.next('getConversationList')).answer(page('2', [3]));
    expect(t.chat.deliveryManConversations).toBeNull();
  });

  // The last column counts the errors shown: 1 for the refusal, 0 for the 200 answer, which fails
  // in fromJson and goes to the log.
  it.each([
    ['a refusal', { message: 'no' }, 500, 1],
    ['an answer it cannot read', { limit: 10 }, 200, 0],
  ])(
    'ends a first page after %s with the flags cleared, the failure kept and the listeners told',
    async (_, body, status, shown) => {
      const t = setUp();
      void t.chat.loadConversations(1, 0, { notifyFirst: false });
      await (await t.next('getConversationList')).answer(body, status);
      expect(t.chat.isListLoading(0)).toBe(false);
      expect(t.chat.hasListFailed(0)).toBe(true);
      expect(t.chat.deliveryManConversations).toBeNull();
      expect(t.errors).toHaveLength(shown);
      // With notifyFirst off, the one notification is the closing one, which a screen needs to
      // leave its waiting state.
      expect(t.told).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the messages and the send', () => {
  it('sends the picks in order, sends nothing while a send runs, reloads both first pages after a 200', async () => {
    const t = setUp();
    t.chat.setSellerMode(1);
    // No kind is given, so seller mode applies and the held key becomes '1:4'. The reload after
    // the send must match that key, or it would ask nothing.
    void t.chat.loadMessages(4, 1);
    await (await t.next('getMessages')).answer({ total_size: '1', message: [{ id: 1 }] });
    const a = { path: 'a.png', file: new Blob(['a']) };
    const d = { path: 'd.pdf', file: new Blob(['d']) };
    // The second pick has lost its file and is skipped, so the service gets [a] with no gap.
    t.chat.pickedAttachments = [{ file: a }, { file: null }];
    t.chat.pickedDocuments = [d];
    const sending = t.chat.sendMessage({ id: 4, message: 'hi' });
    expect(t.chat.isSending).toBe(true);
    // isSending is set before the first await, so this send returns null without reaching the
    // service.
    expect(await t.chat.sendMessage({ id: 4, message: 'again' })).toBeNull();
    const send = await t.next('sendMessage');
    expect(send.args).toEqual([{ id: 4, message: 'hi' }, 'seller', [a], [d]]);
    await send.answer({}, 200);
    expect((await sending)?.status).toBe(200);
    expect(t.raw.sendMessage).toHaveBeenCalledTimes(1);
    expect([t.chat.pickedAttachments, t.chat.pickedDocuments, t.chat.isSending]).toEqual([[], [], false]);
    // The old page stays shown until the new one comes.
    expect(t.chat.messagePage?.messages).toHaveLength(1);
    // The send starts both reloads without awaiting them, so they are still waiting after it has
    // resolved.
    expect((await t.next('getMessages')).args).toEqual(['seller', 4, 1]);
    expect((await t.next('getConversationList')).args).toEqual(['seller', 1]);
  });

  it.each([
    { status: 500, says: 'message_not_sent' },
    { status: 401, says: 'please_login' },
  ])(
    'keeps the picks after a send refused with $status, says $says, keeps the page and asks nothing more',
    async ({ status, says }) => {
      const t = setUp();
      void t.chat.loadMessages(4, 1, 0);
      await (await t.next('getMessages')).answer({ message: [{ id: 1 }] });
      const shown = t.chat.messagePage;
      const picked = [{ file: { path: 'a.png', file: new Blob(['a']) } }];
      t.chat.pickedAttachments = picked;
      const sending = t.chat.sendMessage({ id: 4 });
      await (await t.next('sendMessage')).answer({}, status);
      expect((await sending)?.status).toBe(status);
      expect([t.chat.pickedAttachments, t.chat.isSending]).toEqual([picked, false]);
      expect(t.snacks).toEqual([says]);
      // The same object, not merely an equal one: no reload has replaced the page.
      expect(t.chat.messagePage).toBe(shown);
      expect(t.held).toEqual([]);
    },
  );

  it('after a send without an answer keeps the picks and reloads page 1 to show whether it arrived', async () => {
    const t = setUp();
    // The fake never rejects by itself, so this one call is made to. The controller catches it and
    // is left with a null answer, unlike a refusal, which has a status.
    t.raw.sendMessage.mockImplementationOnce(() => Promise.reject(new Error('socket hang up')));
    const picked = [{ file: { path: 'a.png', file: new Blob(['a']) } }];
    t.chat.pickedAttachments = picked;
    expect(await t.chat.sendMessage({ id: 4, message: 'hi' }, 1)).toBeNull();
    expect([t.chat.pickedAttachments, t.chat.isSending, t.snacks]).toEqual([picked, false, ['message_not_sent']]);
    expect(t.raw.sendMessage).toHaveBeenCalledTimes(1);
    // No messages were held, so the key was null and this first page could claim '1:4' although it
    // clears nothing.
    expect((await t.next('getMessages')).args).toEqual(['seller', 4, 1]);
  });

  it('opens, moves and closes the time line', () => {
    const t = setUp();
    // '5' opens the line, the first '6' moves it, the second closes it and empties the id, the
    // third opens it again.
    const steps = ['5', '6', '6', '6'].map((id) => {
      t.chat.selectMessage(id);
      return [t.chat.isMessageTimeShown, t.chat.selectedMessageId];
    });
    expect(steps).toEqual([
      [true, '5'],
      [true, '6'],
      [false, ''],
      [true, '6'],
    ]);
  });

  it('appends a later message page taking its numbers', async () => {
    const t = setUp();
    void t.chat.loadMessages(4, 1);
    await (await t.next('getMessages')).answer({ total_size: '40', limit: '30', offset: '1', message: [{ id: 1 }] });
    // A clearing load would set messagePage to null, and page 2 would then have nothing to be
    // appended to.
    void t.chat.loadMessages(4, 2, undefined, { clearFirst: false });
    await (await t.next('getMessages')).answer({ total_size: '41', limit: '30', offset: '2', message: [{ id: 2 }] });
    const messages = t.chat.messagePage!;
    // The offset is the number 2 here, read from '2', while a conversation list keeps its offset
    // as text.
    expect([messages.totalSize, messages.offset, messages.messages!.map((m) => m.id)]).toEqual([41, 2, [1, 2]]);
    expect(t.chat.isLoading).toBe(false);
  });
});

describe('the messages of one conversation at a time', () => {
  // Hides the list helper of the same name in this block: the items stand under `message` and need
  // no more than an id.
  const page = (ids: number[], offset = '1') => ({ total_size: '40', limit: '30', offset, message: ids.map((id) => ({ id })) });
  const idsOf = (chat: ChatController) => chat.messagePage?.messages?.map((m) => m.id) ?? null;

  it('drops the first page of a conversation that another one replaced before it came', async () => {
    const t = setUp();
    void t.chat.loadMessages(7, 1, 1);
    const first = await t.next('getMessages');
    void t.chat.loadMessages(8, 1, 1);
    const second = await t.next('getMessages');
    // Answered in reverse. The key is '1:8' by now, so the page of 8 is taken, and the later one
    // of 7, loaded under '1:7', is dropped without touching the flags.
    await second.answer(page([80]));
    await first.answer(page([70]));
    expect([idsOf(t.chat), t.chat.holdsMessagesOf(8, 1), t.chat.holdsMessagesOf(7, 1), t.chat.isLoading]).toEqual([
      [80],
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['a later page', 2],
    ['the refresh after a send', 1],
  ])('asks nothing for %s of a conversation no longer held', async (_, offset) => {
    const t = setUp();
    void t.chat.loadMessages(8, 1, 1);
    await (await t.next('getMessages')).answer(page([80]));
    // Can be awaited directly: with '1:8' held, a load for '1:7' that does not clear returns
    // before it calls the service. If it did ask, the await would never end.
    await t.chat.loadMessages(7, offset, 1, { clearFirst: false });
    expect([t.held, idsOf(t.chat)]).toEqual([[], [80]]);
  });

  it('drops a later page that comes after another conversation opened', async () => {
    const t = setUp();
    void t.chat.loadMessages(7, 1, 1);
    await (await t.next('getMessages')).answer(page([71]));
    void t.chat.loadMessages(7, 2, 1, { clearFirst: false });
    // This request left while 7 was still held, so the check before the call let it through; the
    // check after the await has to drop its answer.
    const older = await t.next('getMessages');
    void t.chat.loadMessages(8, 1, 1);
    await (await t.next('getMessages')).answer(page([81]));
    await older.answer(page([70], '2'));
    expect(idsOf(t.chat)).toEqual([81]);
  });

  it('shows once a message that a later page carries again after new ones moved the offsets', async () => {
    const t = setUp();
    void t.chat.loadMessages(7, 1, 1);
    await (await t.next('getMessages')).answer(page([5, 4, 3]));
    void t.chat.loadMessages(7, 2, 1, { clearFirst: false });
    // With pages of three, one new message pushes 3 from the first page to the second. The held
    // ids 5, 4 and 3 filter it out, and 2 and 1 are appended.
    await (await t.next('getMessages')).answer(page([3, 2, 1], '2'));
    expect(idsOf(t.chat)).toEqual([5, 4, 3, 2, 1]);
  });

  it('holds nothing of the previous account after a change of session', async () => {
    const t = setUp();
    void t.chat.loadMessages(7, 1, 1);
    await (await t.next('getMessages')).answer(page([70]));
    t.chat.resetForSession();
    expect([t.chat.holdsMessagesOf(7, 1), t.chat.messagePage]).toEqual([false, null]);
  });
});

describe('the seen mark', () => {
  // The columns are the tab, the delivery man, the seller and the arguments expected. In the last
  // two rows the id of the open tab is null while the other is set: using the other would mark the
  // wrong partner, so nothing is sent.
  it.each([
    [1, 5, 8, ['seller', 8]],
    [0, 5, 8, ['delivery-man', 5]],
    [1, 5, null, null],
    [0, null, 8, null],
  ])('on tab %s for delivery man %s and seller %s sends %j', async (tab, man, seller, wanted) => {
    const t = setUp();
    t.chat.setSellerMode(tab);
    void t.chat.markSeen(man, seller);
    await settle();
    // `next` would throw where no call was made, so the list is read directly and an absent call
    // becomes the null of the table.
    expect(t.held.filter((h) => h.call === 'markSeen').map((h) => h.args)[0] ?? null).toEqual(wanted);
  });
});

describe('the search', () => {
  it('lets the two searches started together each clear both results and fill their own kind', async () => {
    const t = setUp();
    t.chat.sellerSearchResults = t.chat.deliveryManSearchResults = null;
    void t.chat.searchConversations('ali', false);
    void t.chat.searchConversations('ali', true);
    // The elements are evaluated in order, so the first `next` takes the seller search, which
    // started first.
    const [seller, man] = [await t.next('searchConversations'), await t.next('searchConversations')];
    expect([seller.args, man.args]).toEqual([
      ['seller', 'ali'],
      ['delivery-man', 'ali'],
    ]);
    // The later search answers first. Rounds are counted for each kind apart, so neither search
    // outdates the other.
    await man.answer([conversation(2)]);
    await seller.answer([conversation(1), conversation(3)]);
    expect(t.chat.sellerSearchResults!.chat!.map((c) => c.id)).toEqual([1, 3]);
    expect(t.chat.deliveryManSearchResults!.chat!.map((c) => c.id)).toEqual([2]);
    expect([t.chat.isSearchActive, t.chat.isLoading]).toEqual([true, false]);
    t.chat.onSearchTextChanged('a');
    expect(t.chat.hasSearchText).toBe(true);
    // An emptied field also ends the search, so the inbox goes back to its lists.
    t.chat.onSearchTextChanged('');
    expect([t.chat.hasSearchText, t.chat.isSearchActive]).toEqual([false, false]);
  });

  it.each([
    {
      after: 'a newer search of the kind',
      // Takes the set-up as an argument because the table is built before a test has one. This is
      // the one row with a second request, so a search is still active at its end.
      end: (t: ReturnType<typeof setUp>) => void t.chat.searchConversations('b', false),
      active: true,
    },
    { after: 'an emptied field', end: (t: ReturnType<typeof setUp>) => t.chat.onSearchTextChanged(''), active: false },
    { after: 'a new inbox', end: (t: ReturnType<typeof setUp>) => t.chat.clearSearch(), active: false },
  ])('drops the late answer of a search after $after, and ends the busy flag', async ({ end, active }) => {
    const t = setUp();
    void t.chat.searchConversations('a', false);
    const late = await t.next('searchConversations');
    end(t);
    // Taken out now, so that the outdated answer can be delivered before the newer one.
    const newer = t.held.splice(0);
    await late.answer([conversation(1)]);
    for (const held of newer) await held.answer([conversation(2)]);
    expect(t.chat.sellerSearchResults?.chat?.map((c) => c.id) ?? null).toEqual(active ? [2] : null);
    // After an emptied field or a new inbox, the late answer brings the running count from 1 to 0,
    // and that ends the busy flag. With a newer search the count goes from 2 to 1, and the newer
    // answer ends it.
    expect([t.chat.isSearchActive, t.chat.isLoading]).toEqual([active, false]);
  });
});

describe('a session change', () => {
  it('drops everything of the previous account and the late answers of its loads', async () => {
    const t = setUp();
    void t.chat.loadConversations(1, 1);
    // This list is already held when the session changes; the three loads started below are still
    // on their way.
    await (await t.next('getConversationList')).answer(page('1', [1]));
    t.chat.pickedAttachments = [{ file: null }];
    void t.chat.loadConversations(1, 0);
    void t.chat.searchConversations('x', true);
    void t.chat.loadMessages(3, 1);
    t.chat.resetForSession();
    // Each load noted session 0 before its await and the reset raised it to 1, so these answers
    // are dropped before their data is read. A search gets a bare list, the other calls a page.
    for (const late of t.held.splice(0))
      await late.answer(late.call === 'searchConversations' ? [conversation(9)] : page('1', [9]));
    // The two loading flags are cleared by the reset itself, since a dropped answer returns before
    // it reaches them.
    expect([
      t.chat.sellerConversations,
      t.chat.deliveryManConversations,
      t.chat.deliveryManSearchResults,
      t.chat.messagePage,
      t.chat.pickedAttachments,
      t.chat.isLoading,
      t.chat.isListLoading(0),
    ]).toEqual([null, null, null, null, [], false, false]);
  });
});

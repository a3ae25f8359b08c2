/*
 * Checks the support ticket controller against a fake service, where each test builds its own
 * controller through `setUp` and reads back both its fields and what its callbacks recorded. Picks
 * go through the injected chooser into `pickedImages`, and a create or reply sends that list and
 * then starts a reload that nobody awaits. Tests that depend on timing hold a service promise
 * open, act on the controller meanwhile, and only then let the answer arrive. The snack bar, error
 * and page callbacks write to arrays and a variable owned by each `setUp` call, so no recorded
 * outcome carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer } from '../../../core/api/MultipartSender';
import { setTranslations } from '../../../core/translations/translate';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { SupportTicketBody } from '../models/SupportTicketModel';
import type { SupportTicketServiceInterface } from '../services/SupportTicketService';
import { SupportTicketController } from './SupportTicketController';

/**
 * The controller takes a call as successful only on status 200, so this helper reaches its parsing
 * branch whatever `data` holds.
 */
const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * Any status other than 200 sends the controller to `showError`, so tests count refusals through
 * `errors` and not through `snacks`.
 */
const refused = (status: number) =>
  ApiResponse.withError('refused', { status, data: { errors: [{ code: 'x', message: 'no' }] } });
const answer = (status: number): MultipartAnswer => ({ status, reasonPhrase: '', data: {} });

/**
 * Gives a promise that the test settles by hand, which keeps a request in flight for as long as
 * needed. The `!` assertions hold because a Promise runs its executor synchronously, so both
 * functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `size` is the real byte length of the zero-filled content. The default 1000 bytes stays far
 * below the limits used here, and 0 makes `readsAsPicture` answer false.
 */
const image = (name: string, type: string, size = 1000) => new File([new Uint8Array(size)], name, { type });
const megabytes = (mb: number) => Math.round(mb * 1_048_576);

/** The browser's reading stand-in: an empty file is no picture, whatever its name says. */
const readsAsPicture = async (file: File) => file.size > 0;

/**
 * `overrides` are spread last, so they replace the default fakes. A test that asserts calls on a
 * replaced method must pass a `vi.fn`, since a plain function records nothing. `chosen` is
 * returned on every pick, not just the first.
 */
function setUp(overrides: Partial<SupportTicketServiceInterface> = {}, chosen: File[] = [], maximumMb = 2) {
  const service: SupportTicketServiceInterface = {
    getTickets: vi.fn(async () => ok([{ id: 1, status: 'open' }])),
    createTicket: vi.fn(async () => answer(200)),
    getConversation: vi.fn(async () => ok([{ id: 9, customer_message: 'hi' }])),
    reply: vi.fn(async () => answer(200)),
    closeTicket: vi.fn(async () => ok({})),
    ...overrides,
  };
  const snacks: [string, SnackBarType][] = [];
  const errors: ApiResponse[] = [];
  // The controller reads this key before sending and again after the answer, and closes the page
  // only if both match. Closing moves it to 'list', as leaving the form would.
  let top: string | null = 'form';
  const closeTopPage = vi.fn(() => {
    top = 'list';
  });
  const holder = new SupportTicketController({
    service,
    showSnackBar: (message, type) => snacks.push([message, type]),
    showError: (response) => errors.push(response),
    chooseImages: vi.fn(async () => chosen),
    readsAsPicture,
    maximumMb: () => maximumMb,
    shownPageKey: () => top,
    closeTopPage,
  });
  return { holder, service, snacks, errors, closeTopPage };
}

const body = new SupportTicketBody('Complaint', 'Late', 'It came late', 'high');
/**
 * A zero timeout runs after the pending promise callbacks, so a reload started without an await
 * has taken in its fake answer by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setTranslations('en', {
    picked_file: 'File',
    select_priority: 'Select priority',
    high: 'High',
    ticket_not_sent: 'Not sent',
    support_ticket_created_successfully: 'Created',
    ticket_closed_successfully: 'Closed',
    invalid_file_type: 'Invalid file type',
    allowed_formats: 'Allowed',
  });
});
afterEach(() => vi.restoreAllMocks());

describe('SupportTicketController loads', () => {
  // The third row answers 200 with an object instead of an array: parsing throws, the list stays
  // null and the load counts as failed. An empty array is a valid list, so it must not offer a
  // retry.
  it.each([
    ['an empty list', ok([]), [], false],
    ['a refusal before any list', refused(500), null, true],
    ['a body that is no list', ok({ tickets: [] }), null, true],
  ])('%s', async (_, response, tickets, failed) => {
    const t = setUp({ getTickets: async () => response });
    await t.holder.loadTickets();
    expect(t.holder.tickets).toEqual(tickets);
    expect(t.holder.ticketsFailed).toBe(failed);
  });

  it('keeps the held list when a later load fails, and shows the error', async () => {
    // Answers are shifted off in call order, so the first load gets the two tickets and the second
    // the refusal.
    const answers = [ok([{ id: 1 }, { id: 2 }]), refused(500)];
    const t = setUp({ getTickets: async () => answers.shift()! });
    await t.holder.loadTickets();
    await t.holder.loadTickets();
    expect(t.holder.tickets?.map((ticket) => ticket.id)).toEqual([1, 2]);
    // The failure flag needs both a failed load and no held list; two tickets are still held here,
    // so it stays false.
    expect(t.holder.ticketsFailed).toBe(false);
    expect(t.errors).toHaveLength(1);
  });

  it('clears the messages when a conversation load starts, and an older load cannot overwrite a newer one', async () => {
    const first = deferred<ApiResponse>();
    const later = () => Promise.resolve(ok([{ id: 20, admin_message: 'two', admin_id: 1 }]));
    // The three loads take these in order and are numbered 1, 2 and 3. When the first answer
    // finally arrives, its number 1 no longer equals the current 3, so it is dropped.
    const answers = [first.promise, later(), later()];
    const t = setUp({ getConversation: () => answers.shift()! });
    const older = t.holder.loadConversation(1);
    // Checked without awaiting, because the clearing must happen before the request is answered.
    expect(t.holder.messages).toBeNull();
    await t.holder.loadConversation(2);
    expect(t.holder.messages?.map((m) => m.id)).toEqual([20]);
    await t.holder.loadConversation(2, { keepShown: true });
    first.resolve(ok([{ id: 10, customer_message: 'one' }]));
    await older;
    expect(t.holder.messages?.map((m) => m.id)).toEqual([20]);
  });
});

describe('SupportTicketController holds one ticket at a time', () => {
  it('names the ticket its messages belong to, and refreshes after a reply only the ticket held', async () => {
    const t = setUp();
    await t.holder.loadConversation(1);
    expect([t.holder.messagesTicketId, t.holder.messages?.length]).toEqual([1, 1]);
    await t.holder.loadConversation(2);
    expect(t.holder.messagesTicketId).toBe(2);
    // The reply on ticket 1 came back after ticket 2 opened: nothing of 1 is asked for or shown.
    await t.holder.loadConversation(1, { keepShown: true });
    expect(t.holder.messagesTicketId).toBe(2);
    // The third load returns before reaching the service, as the held ticket is 2 and the asked
    // one is 1. A request for it would add a third entry.
    expect(vi.mocked(t.service.getConversation).mock.calls).toEqual([[1], [2]]);
    t.holder.resetForSession();
    expect(t.holder.messagesTicketId).toBeNull();
  });
});

describe('SupportTicketController sends', () => {
  it('creates with the picked images; a 200 closes the form, reloads the list and empties the picks', async () => {
    const picked = [image('a.png', 'image/png'), image('b.jpg', 'image/jpeg')];
    const t = setUp({}, picked);
    await t.holder.pickImages(false);
    const sent = await t.holder.createTicket(body);
    expect(sent?.status).toBe(200);
    expect(t.service.createTicket).toHaveBeenCalledWith(body, picked);
    expect(t.closeTopPage).toHaveBeenCalledTimes(1);
    expect(t.snacks).toEqual([['Created', SnackBarType.success]]);
    // The reload after a create is not awaited by `createTicket`, so its answer is let in before
    // the final state is read.
    await settle();
    expect(t.service.getTickets).toHaveBeenCalledTimes(1);
    expect([t.holder.pickedImages, t.holder.lastPickedImages, t.holder.isLoading]).toEqual([[], [], false]);
  });

  it.each([
    ['a 500', () => Promise.resolve(answer(500)), 0],
    ['no answer at all', () => Promise.reject(new Error('socket')), 1],
  ])(
    'after %s keeps the images and the form, says it was not sent, and reloads the list only when the answer is lost',
    async (_, create, reloads) => {
      const picked = [image('a.png', 'image/png')];
      const t = setUp({ createTicket: create }, picked);
      await t.holder.pickImages(false);
      await t.holder.createTicket(body);
      await settle();
      expect(t.holder.pickedImages).toEqual(picked);
      expect(t.holder.isLoading).toBe(false);
      expect(t.closeTopPage).not.toHaveBeenCalled();
      expect(t.snacks).toEqual([['Not sent', SnackBarType.error]]);
      // A 500 is a definite refusal and needs no reload. A rejected call leaves the outcome
      // unknown, so the list is fetched once to show whether the ticket exists.
      expect(t.service.getTickets).toHaveBeenCalledTimes(reloads);
    },
  );

  it('sends one create for a double tap', async () => {
    const pending = deferred<MultipartAnswer>();
    const t = setUp({ createTicket: vi.fn(() => pending.promise) });
    // Not awaited on purpose: `isLoading` is set before the first await, so the second call
    // already sees it and returns null.
    const first = t.holder.createTicket(body);
    expect(await t.holder.createTicket(body)).toBeNull();
    pending.resolve(answer(200));
    await first;
    expect(t.service.createTicket).toHaveBeenCalledTimes(1);
  });

  it('replies with the text as typed; a 200 reloads the conversation and keeps images picked meanwhile', async () => {
    const pending = deferred<MultipartAnswer>();
    const first = image('a.png', 'image/png');
    const later = image('b.png', 'image/png');
    const choices = [[first], [later]];
    const t = setUp({ reply: vi.fn(() => pending.promise) });
    // `deps` is private, hence the cast. The chooser is swapped so that the two picks return
    // different files, `first` and then `later`.
    (t.holder as unknown as { deps: { chooseImages: () => Promise<File[]> } }).deps.chooseImages = async () => choices.shift()!;
    await t.holder.pickImages(false);
    const sending = t.holder.reply(7, '  thanks ');
    // This pick builds a new array `[first, later]` and leaves the one being sent as `[first]`.
    // After the 200, only files in the sent array are filtered out, so `later` remains.
    await t.holder.pickImages(false);
    pending.resolve(answer(200));
    await sending;
    expect(t.service.reply).toHaveBeenCalledWith(7, '  thanks ', [first]);
    expect(t.holder.pickedImages).toEqual([later]);
    await settle();
    expect(t.service.getConversation).toHaveBeenCalledWith(7);
  });

  // The last three columns are the expected snack bars, list reloads and shown errors. A refusal
  // goes through `showError` alone, so it adds no snack bar and no reload.
  it.each([
    ['a 200', ok({}), [['Closed', SnackBarType.success]], 1, 0],
    ['a refusal', refused(403), [], 0, 1],
  ])('closes a ticket: %s', async (_, response, snacks, reloads, errors) => {
    const t = setUp({ closeTicket: vi.fn(async () => response) });
    await t.holder.closeTicket(5);
    await settle();
    expect(t.service.closeTicket).toHaveBeenCalledWith(5);
    expect(t.snacks).toEqual(snacks);
    expect(t.service.getTickets).toHaveBeenCalledTimes(reloads);
    expect(t.errors).toHaveLength(errors);
  });
});

describe('SupportTicketController picks', () => {
  // Columns are the chosen files, the limit in megabytes, how many are added and the expected
  // message. A pick is all or nothing: one bad file gives 0 added, and its number is the index
  // plus one. Each check covers all files before the next begins, so in the last row the oversized
  // File 2 is reported although File 1 is empty.
  it.each([
    ['three good images', [image('a.png', 'image/png'), image('b', 'image/webp'), image('c.JPG', '')], 2, 3, null],
    [
      'an HEIC photo second of three',
      [image('a.png', 'image/png'), image('b.heic', 'image/heic'), image('c.gif', 'image/gif')],
      2,
      0,
      'File 2: Invalid file type. Allowed: png, jpg, jpeg, gif, webp',
    ],
    ['a 3 MB image under the default 2 MB', [image('a.png', 'image/png', megabytes(3))], 2, 0, /^File 1: /],
    ['a 3 MB image under a 5 MB limit', [image('a.png', 'image/png', megabytes(3))], 5, 1, null],
    [
      'an empty file named like a PNG second of two',
      [image('a.png', 'image/png'), image('b.png', 'image/png', 0)],
      2,
      0,
      'File 2: Invalid file type. Allowed: png, jpg, jpeg, gif, webp',
    ],
    // The size is told first: a large file is not decoded only to be refused.
    [
      'an unreadable file over the limit',
      [image('a.png', 'image/png', 0), image('b.png', 'image/png', megabytes(3))],
      2,
      0,
      /^File 2: /,
    ],
  ])('%s', async (_, chosen, limit, added, problem) => {
    // Picked first, so each row also proves that a refused pick leaves earlier images alone and
    // that a good one is added after them.
    const earlier = image('kept.png', 'image/png');
    const t = setUp({}, [earlier], limit);
    await t.holder.pickImages(false);
    (t.holder as unknown as { deps: { chooseImages: () => Promise<File[]> } }).deps.chooseImages = async () => chosen;
    await t.holder.pickImages(false);
    expect(t.holder.pickedImages).toHaveLength(1 + added);
    expect(t.holder.pickedImages[0]).toBe(earlier);
    // Exactly one message is expected even when several files are bad, since checking stops at the
    // first problem. String expectations are used as patterns too, like the regular expressions.
    if (problem === null) expect(t.snacks).toEqual([]);
    else expect(t.snacks).toEqual([[expect.stringMatching(problem), SnackBarType.error]]);
  });

  it('removes one picked image by its position', async () => {
    const picked = [image('a.png', 'image/png'), image('b.png', 'image/png')];
    const t = setUp({}, picked);
    await t.holder.pickImages(false);
    // Removal by index does not open the chooser; dropping position 0 leaves the second file.
    await t.holder.pickImages(true, 0);
    expect(t.holder.pickedImages).toEqual([picked[1]]);
  });

  it('chooses a priority and forgets it on a reset', () => {
    const t = setUp();
    // Index 1 of urgent, high, medium, low is 'high'; the label is that word translated.
    t.holder.selectPriority(1);
    expect([t.holder.selectedPriority, t.holder.selectedPriorityLabel, t.holder.selectedPriorityIndex]).toEqual([
      'high',
      'High',
      1,
    ]);
    t.holder.resetPriority();
    // The label falls back to the prompt because the index is below zero, not because the word is
    // empty.
    expect([t.holder.selectedPriority, t.holder.selectedPriorityLabel, t.holder.selectedPriorityIndex]).toEqual([
      '',
      'Select priority',
      -1,
    ]);
  });
});

describe('SupportTicketController on a session change', () => {
  it('drops what it holds and the answers of loads started before', async () => {
    const list = deferred<ApiResponse>();
    const t = setUp({ getTickets: () => list.promise }, [image('a.png', 'image/png')]);
    await t.holder.pickImages(false);
    await t.holder.loadConversation(3);
    // Started but not awaited, so the load notes the old session number before the reset raises
    // it. Its later answer then fails the comparison, and `tickets` stays null.
    const loading = t.holder.loadTickets();
    t.holder.resetForSession();
    list.resolve(ok([{ id: 1 }]));
    await loading;
    expect([t.holder.tickets, t.holder.messages, t.holder.pickedImages]).toEqual([null, null, []]);
  });
});

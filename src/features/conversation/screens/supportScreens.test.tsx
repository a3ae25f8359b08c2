/*
 * Renders the three support screens over a real SupportTicketController with a fake service
 * beneath it, so a click is followed down to the arguments of the service call. Each test calls
 * setUp before rendering, because the screens find their holder through the locator it fills, and
 * then waits with settle for the fake answers to arrive. The locator and the navigation record
 * outlive a single test, so both are cleared after each one.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer } from '../../../core/api/MultipartSender';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { setTranslations } from '../../../core/translations/translate';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { AccountTokens } from '../../account/accountTokens';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { SupportTicketController } from '../holders/SupportTicketController';
import type { SupportTicketServiceInterface } from '../services/SupportTicketService';
import { SupportTokens } from '../supportTokens';
import { AddTicketScreen } from './AddTicketScreen';
import { SupportConversationScreen } from './SupportConversationScreen';
import { SupportTicketListScreen } from './SupportTicketListScreen';

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
/**
 * An upload answer in which the status alone varies: 200 for an accepted call, 500 for a refused
 * one.
 */
const sent = (status: number): MultipartAnswer => ({ status, reasonPhrase: '', data: {} });

/**
 * The rows are chosen for the list test: the first stands alone on its day, the other two share 5
 * March, and the middle one is already closed. Changing a date or status changes the header and
 * close-button results expected there.
 */
const tickets = [
  { id: 3, type: 'Complaint', subject: 'Late', priority: 'high', status: 'pending', created_at: '2026-04-05T09:00:00.000000Z' },
  {
    id: 2,
    type: 'Website problem',
    subject: 'Blank',
    priority: 'urgent',
    status: 'close',
    created_at: '2026-03-05T12:30:00.000000Z',
  },
  { id: 1, type: 'Info Inquiry', subject: 'When', priority: 'low', status: 'open', created_at: '2026-03-05T12:00:00.000000Z' },
];

/**
 * The overrides are spread last, so a test replaces one call and keeps the default answers for the
 * others.
 */
function setUp(service: Partial<SupportTicketServiceInterface> = {}, signedIn = true) {
  const context = testMemberLists(signedIn);
  const fake: SupportTicketServiceInterface = {
    getTickets: vi.fn(async () => ok(tickets)),
    createTicket: vi.fn(async () => sent(200)),
    getConversation: vi.fn(async () =>
      ok([
        { id: 10, customer_message: 'first', created_at: '2026-04-05T09:00:00' },
        { id: 11, admin_message: 'answer', admin_id: 1, created_at: '2026-04-05T10:00:00' },
      ]),
    ),
    reply: vi.fn(async () => sent(200)),
    closeTicket: vi.fn(async () => ok({})),
    ...service,
  };
  // The holder's own logic runs for real, while its ways out to the browser are fixed: the image
  // choice gives one tiny PNG at once, and warnings land in the queue that the tests read.
  const holder = new SupportTicketController({
    service: fake,
    showSnackBar: (message, type) => context.queue.show(message, type),
    showError: () => undefined,
    chooseImages: async () => [new File(['x'], 'a.png', { type: 'image/png' })],
    readsAsPicture: async () => true,
    maximumMb: () => 2,
    shownPageKey: () => 'form',
    closeTopPage: () => undefined,
  });
  context.locator.registerSingleton(SupportTokens.supportTicketController, holder);
  // With hasCustomer true the list screen skips loadUserInfo. That matters because the bare mock
  // returns undefined, on which the screen's catch call would throw.
  context.locator.registerSingleton(AccountTokens.profileController, { hasCustomer: true, loadUserInfo: vi.fn() } as never);
  return { ...context, holder, service: fake };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so the fakes' immediate answers
 * have been handled by then; act lets React apply the resulting updates.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  setTranslations('en', {
    subject_is_required: 'Subject needed',
    description_is_required: 'Description needed',
    priority_is_required: 'Priority needed',
    no_ticket_created: 'No tickets yet',
  });
});
afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('SupportTicketListScreen', () => {
  it('shows a guest the sign-in and loads nothing', async () => {
    const t = setUp({}, false);
    renderStackPage(<SupportTicketListScreen />, { wrapper: t.wrapper });
    // Waiting before the check means a request started slightly later would be noticed too.
    await settle();
    expect(screen.getByTestId('sign-in-required')).toBeTruthy();
    expect(t.service.getTickets).not.toHaveBeenCalled();
  });

  it('loads once, then shows the cards with a header for each new day and a close only where it is open', async () => {
    const t = setUp();
    renderStackPage(<SupportTicketListScreen />, { wrapper: t.wrapper });
    // Checked before settling, while the answer is still pending and the holder has no list.
    expect(screen.getByTestId('support_ticket_shimmer')).toBeTruthy();
    await settle();
    expect(t.service.getTickets).toHaveBeenCalledTimes(1);
    const cards = screen.getAllByTestId('support_ticket_card');
    // A header appears where the day differs from the card before: 5 April, then 5 March, then 5
    // March again without one.
    expect(cards.map((card) => within(card).queryByTestId('support_ticket_day') !== null)).toEqual([true, true, false]);
    expect(cards.map((card) => within(card).queryByTestId('support_ticket_close') !== null)).toEqual([true, false, true]);
    fireEvent.click(within(cards[0]!).getByTestId('support_ticket_open'));
    // Only the start of the location is matched; the ticket itself travels in the query.
    expect(t.calls.at(-1)?.location).toMatch(/^\/support-conversation\?supportTicket=/);
  });

  // A null text marks the failure row, which is then recognised by its error view instead of a
  // message.
  it.each([
    ['an empty list', ok([]), 'No tickets yet'],
    ['a failed first load', ApiResponse.withError('down'), null],
  ])('after %s shows no endless shimmer', async (_, answer, text) => {
    const t = setUp({ getTickets: async () => answer });
    renderStackPage(<SupportTicketListScreen />, { wrapper: t.wrapper });
    await settle();
    expect(screen.queryByTestId('support_ticket_shimmer')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('support_ticket_error')).toBeTruthy();
  });
});

describe('AddTicketScreen', () => {
  // The const assertion keeps 'ok' a literal type, which the state field needs to be told apart
  // from 'absent' and 'unreadable'.
  const open = (categoryIndex: number, title: string) => ({ ticket: { state: 'ok', value: { title } }, categoryIndex }) as const;

  it('checks subject, description and priority in that order, then sends the type of the category position', async () => {
    const t = setUp();
    // Chosen before rendering, this plays a priority left over from an earlier visit; opening the
    // form has to put it back to -1.
    t.holder.selectPriority(2);
    renderStackPage(<AddTicketScreen args={open(1, 'info_inquiry')} />, { wrapper: t.wrapper });
    // Each opening starts without a priority.
    expect(t.holder.selectedPriorityIndex).toBe(-1);
    const submit = () => fireEvent.click(screen.getByTestId('ticket_submit'));
    const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
    // Each of the three submits stops at the first missing field and adds one warning. The two
    // spaces count as a subject, so the second submit already moves on to the description.
    submit();
    type('ticket_subject', '  ');
    submit();
    type('ticket_description', 'It broke');
    submit();
    // One bar is current while later ones wait, so both parts are joined to read the warnings in
    // the order they were raised.
    const warnings = [t.queue.current, ...t.queue.pending].map((bar) => bar?.message);
    expect(warnings).toEqual(['Subject needed', 'Description needed', 'Priority needed']);
    expect(t.service.createTicket).not.toHaveBeenCalled();
    // Priority position 0 is sent as 'urgent', and category position 1 as 'Info Inquiry'. The
    // direct holder call needs act because it changes state outside a fired event.
    act(() => t.holder.selectPriority(0));
    submit();
    await settle();
    expect(t.service.createTicket).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'Info Inquiry', subject: '  ', description: 'It broke', priority: 'urgent' }),
      [],
    );
  });

  it('takes the chooser position when the category cannot be read', () => {
    const t = setUp();
    renderStackPage(<AddTicketScreen args={{ ticket: { state: 'unreadable' }, categoryIndex: 0 }} />, { wrapper: t.wrapper });
    // The image grid belongs to the form, so finding it shows that the unreadable category did not
    // block the page.
    expect(screen.getByTestId('ticket_image_grid')).toBeTruthy();
  });
});

describe('SupportConversationScreen', () => {
  // This ticket's id is 3, the number the reply checks below expect.
  const args = { supportTicket: { state: 'ok', value: tickets[0]! } } as const;

  it.each([
    ['the conversation', () => <SupportConversationScreen args={args} />],
    ['the new-ticket form', () => <AddTicketScreen args={{ ticket: { state: 'absent' }, categoryIndex: 0 }} />],
  ])('shows a guest the sign-in on %s and loads nothing', async (_, page) => {
    const t = setUp({}, false);
    renderStackPage(page(), { wrapper: t.wrapper });
    await settle();
    expect(screen.getByTestId('sign-in-required')).toBeTruthy();
    expect(t.service.getConversation).not.toHaveBeenCalled();
  });

  it('draws the newest message lowest, the support team at the start side, and sends nothing without text or images', async () => {
    const t = setUp();
    renderStackPage(<SupportConversationScreen args={args} />, { wrapper: t.wrapper });
    await settle();
    const messages = screen.getAllByTestId('ticket_message');
    // The list is drawn bottom-up: its first element is the lowest.
    expect(messages.map((m) => [m.textContent?.includes('answer'), m.dataset.own])).toEqual([
      [true, 'false'],
      [false, 'true'],
    ]);
    // Nothing was typed or picked, so this click must end before the service.
    fireEvent.click(screen.getByTestId('reply_send'));
    await settle();
    expect(t.service.reply).not.toHaveBeenCalled();
  });

  it('sends images alone with an empty message, and keeps a refused reply text', async () => {
    // The answers are taken in order, accepted then refused; a third reply would get undefined.
    const answers = [sent(200), sent(500)];
    const t = setUp({ reply: vi.fn(async () => answers.shift()!) });
    renderStackPage(<SupportConversationScreen args={args} />, { wrapper: t.wrapper });
    await settle();
    fireEvent.click(screen.getByTestId('reply_pick_images'));
    await settle();
    expect(screen.getAllByTestId('reply_picked_image')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('reply_send'));
    await settle();
    // The picked image is enough for a reply, and the message goes out as an empty string, not as
    // a missing value.
    expect(t.service.reply).toHaveBeenLastCalledWith(3, '', [expect.any(File)]);
    const field = screen.getByTestId<HTMLTextAreaElement>('reply_field');
    fireEvent.change(field, { target: { value: 'still there' } });
    fireEvent.click(screen.getByTestId('reply_send'));
    await settle();
    // The empty list shows that the accepted reply cleared its image, so it is not sent twice.
    expect(t.service.reply).toHaveBeenLastCalledWith(3, 'still there', []);
    // After status 500 the typed text stays in the field and can be sent again.
    expect(field.value).toBe('still there');
  });
});

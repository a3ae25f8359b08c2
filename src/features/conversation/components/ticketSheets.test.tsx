/*
 * Renders the two ticket choosers, taps them and checks what they report, after a short check of
 * the category model behind them. Each test starts with a fresh navigation record in `calls`, so a
 * route opened by a tap can be read as data, and the category test hands the recorded location
 * back to the route's own reader. The priority test feeds its sheet from a small notifier and logs
 * the order of closing and choosing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { conversationRoutes } from '../routes';
import { recordNavigation, stopRecordingNavigation, type NavigationCall } from '../../../routing/testNavigator';
import { modalTestLocator } from '../../../ui_kit/sheet/testModalLocator';
import { TicketCategoryModel } from '../models/TicketCategoryModel';
import { TicketCategoryChooser } from './TicketCategoryChooser';
import { TicketPrioritySheet } from './TicketPrioritySheet';

const { wrapper } = modalTestLocator();
let calls: NavigationCall[];

beforeEach(() => {
  // Taken before the tap and read after it, so the recorder has to fill this same array.
  calls = recordNavigation();
});
afterEach(() => {
  // Unmounts the tree, so that getAllByRole in the next test counts just that test's buttons and
  // options.
  cleanup();
  stopRecordingNavigation();
});

describe('TicketCategoryModel', () => {
  it.each([
    ['complaint', 'chatBubbles'],
    ['info_inquiry', 'info'],
    ['website_problem', 'helpCircle'],
  ])('%s reads back with the %s icon', (title, icon) => {
    // The first argument is 'info' in each row, so 'chatBubbles' for complaint cannot come from
    // it: the title has to decide the icon on the round trip.
    const read = TicketCategoryModel.fromMap(new TicketCategoryModel('info', title).toMap());
    expect([read.title, read.icon]).toEqual([title, icon]);
  });

  it('refuses a map without a title', () => {
    expect(() => TicketCategoryModel.fromMap({ icon_code_point: 1 })).toThrow('Unable to process the data');
  });
});

describe('TicketCategoryChooser', () => {
  it('offers the two categories; a tap opens the form with that category and position, then closes', () => {
    const onClose = vi.fn();
    render(<TicketCategoryChooser open onClose={onClose} />, { wrapper });
    expect(screen.getByRole('heading').textContent).toBe('select_your_category');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['complaint', 'info_inquiry']);

    fireEvent.click(screen.getByTestId('ticket_category_info_inquiry'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    const { kind, location } = calls[0]!;
    expect(kind).toBe('push');
    // The base lets a location that begins with a path parse; only its path and query are read.
    const url = new URL(location, 'https://app.example');
    expect(url.pathname).toBe('/add-ticket');
    // The form's own reader takes the values back as they were written.
    const args = conversationRoutes['/add-ticket'].read({ params: {}, query: url.searchParams, extra: null }) as {
      ticket: { state: string; value: Record<string, unknown> };
      categoryIndex: number;
    };
    // Positions count from 0, and info_inquiry is the second of the two buttons.
    expect(args.categoryIndex).toBe(1);
    expect(args.ticket.state).toBe('ok');
    expect(args.ticket.value['title']).toBe('info_inquiry');
  });
});

/**
 * The least the sheet needs as a source. An index of -1 matches no option, and the index is set
 * before the listeners are told, so a re-render reads the new choice.
 */
class Priorities extends ChangeNotifier {
  readonly priorities = ['urgent', 'high', 'medium', 'low'];
  selectedPriorityIndex = -1;
  selectPriority(index: number) {
    this.selectedPriorityIndex = index;
    this.notifyListeners();
  }
}

describe('TicketPrioritySheet', () => {
  it('shows none chosen at first; a tap closes the sheet, then chooses, and the choice is highlighted', () => {
    const source = new Priorities();
    const order: string[] = [];
    const onClose = vi.fn(() => order.push('close'));
    // Logs the call, then runs the prototype's method on the same object. Calling
    // source.selectPriority here would enter the spy again without end, and leaving the call out
    // would keep the index at -1 with nothing highlighted.
    vi.spyOn(source, 'selectPriority').mockImplementation(function (this: Priorities, index: number) {
      order.push(`select ${index}`);
      Priorities.prototype.selectPriority.call(this, index);
    });
    render(<TicketPrioritySheet source={source} open onClose={onClose} />, { wrapper });
    const options = () => screen.getAllByRole('option');
    expect(options().map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['urgent', 'false'],
      ['high', 'false'],
      ['medium', 'false'],
      ['low', 'false'],
    ]);
    act(() => {
      fireEvent.click(screen.getByTestId('ticket_priority_high'));
    });
    expect(order).toEqual(['close', 'select 1']);
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
  });
});

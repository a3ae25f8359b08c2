/*
 * Drives the tracking form through its real controller, with only the two server calls underneath
 * replaced by fakes. The fakes write what they were asked into one list, and the test context
 * records navigation, so a test can compare the requests, their order and the opened location. The
 * cases cover blank input, the outcomes of a submit, and the different ways of typing the same
 * order and phone.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ServiceLocator } from '../../../core/di/ServiceLocator';
import { stopRecordingNavigation } from '../../../routing/testNavigator';
import { renderStackPage } from '../../../ui_kit/page/renderStackPage';
import { testMemberLists } from '../../search/screens/testMemberLists';
import { OrderDetailsController } from '../holders/OrderDetailsController';
import { OrderTokens } from '../orderTokens';
import { TrackOrderScreen } from './TrackOrderScreen';

const ok = (data: unknown) => ApiResponse.withSuccess({ status: 200, data });
const refused = ApiResponse.withError('no', { status: 403, data: { errors: [{ message: 'no' }] } });

/**
 * The flags choose whether each fake call succeeds. The cast on orderId widens its type, since a
 * bare null default would not accept a string.
 */
function renderForm({ tracks = true, stepsLoad = true, orderId = null as string | null } = {}) {
  const context = testMemberLists(false);
  const calls = context.calls;
  const sent: string[] = [];
  const errors: ApiResponse[] = [];
  const details = new OrderDetailsController(
    {
      // The comma expression logs the call first, then yields the answer, so a refused call is
      // recorded as well.
      trackOrder: async (id: string, phone: string) => (sent.push(`track ${id} ${phone}`), tracks ? ok([]) : refused),
      getTrackingDetails: async (id: string) => (sent.push(`tracking ${id}`), stepsLoad ? ok({}) : refused),
    } as never,
    (answer) => errors.push(answer),
  );
  // Registered before rendering, because the screen looks its controller up while it renders.
  context.locator.registerSingleton(OrderTokens.orderDetailsController, details);
  renderStackPage(<TrackOrderScreen args={{ orderId, phone: null }} />, { wrapper: context.wrapper });
  return { calls, sent, errors };
}

const field = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * The async act lets the awaited requests and the state updates after them settle before the test
 * looks at the page.
 */
const submit = () => act(async () => void fireEvent.click(screen.getByTestId('track_order_submit')));

afterEach(() => {
  cleanup();
  stopRecordingNavigation();
  ServiceLocator.reset();
});

describe('TrackOrderScreen', () => {
  it('asks nothing while a field holds only blanks', async () => {
    const t = renderForm();
    type('track_order_id', '   ');
    type('track_order_phone', '944');
    await submit();
    expect([t.sent, screen.getByTestId('track_order_screen').textContent]).toEqual([
      [],
      expect.stringContaining('order_id_is_required'),
    ]);
  });

  it.each([
    ['a track and its steps', true, true, ['track A&1 +963944123456', 'tracking A&1'], true],
    ['a track whose steps fail to load', true, false, ['track A&1 +963944123456', 'tracking A&1'], true],
    ['a refused track', false, true, ['track A&1 +963944123456'], false],
  ])('after %s', async (_, tracks, stepsLoad, sent, opens) => {
    // A number handed over by a link is taken as it comes, trimmed, and encoded in the result's location.
    const t = renderForm({ tracks, stepsLoad, orderId: ' A&1 ' });
    // The phone field keeps only what a number holds.
    type('track_order_phone', ' 944123456 ');
    await submit();
    expect(t.sent).toEqual(sent);
    // An unencoded "&" would end the orderID parameter after "A".
    expect(t.calls.map((call) => call.location)).toEqual(opens ? ['/tracking-result?orderID=A%261'] : []);
    // The fields are emptied only once the result opened; a refusal keeps what was typed.
    expect([field('track_order_id').value, field('track_order_phone').value]).toEqual(opens ? ['', ''] : [' A&1 ', '944123456']);
  });

  it.each([
    ['Arabic digits and the local form', '١٠٠٣٤٣', '٠٩٤٤١٢٣٤٥٦'],
    ['the dial code typed again', '100343', '+963 944 123 456'],
    ['"00" for "+"', '100343', '00963944123456'],
    ['a number pasted with its "#", blanks and a line break', ' #100 343\n', '0944123456'],
  ])('asks for the order as the server knows it: %s', async (_, typedOrder, typedPhone) => {
    const t = renderForm();
    type('track_order_id', typedOrder);
    type('track_order_phone', typedPhone);
    await submit();
    // Every row comes down to this one pair of requests: "0944123456", for instance, loses its
    // leading 0 and gains +963.
    expect(t.sent).toEqual(['track 100343 +963944123456', 'tracking 100343']);
  });
});

/*
 * Drives the place search field with fake timers and a scripted source, checking when it asks,
 * which answer it shows and what a pick does. setUp renders the field and returns helpers: type
 * changes the text, and pause moves the clock so that the delayed lookup and its promise can
 * finish. A test therefore types first and then pauses before it reads the rows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaceSuggestionModel } from '../models/PlaceAutocompleteResponse';
import { LocationSearchField, placeSearchPauseMs, type PlaceSearchSource } from './LocationSearchField';

/**
 * Goes through fromJson, so a missing id or text takes the same path as a server answer that lacks
 * it.
 */
const suggestion = (placeId: string | undefined, text: string | undefined) =>
  PlaceSuggestionModel.fromJson({ placePrediction: { placeId, text: text === undefined ? undefined : { text }, types: [] } });

function setUp(searchPlaces: PlaceSearchSource['searchPlaces']) {
  // The pick's promise never settles; a field that waited for it before closing would fail the
  // pick test.
  const source = { searchPlaces: vi.fn(searchPlaces), pickPlace: vi.fn(() => new Promise<void>(() => undefined)) };
  const onClose = vi.fn();
  render(<LocationSearchField source={source} mapController="map" onClose={onClose} />);
  const input = screen.getByTestId('location_search_input');
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  // The async advance also runs promise callbacks, and act commits the state they set, so rows can
  // be read right after.
  const pause = (ms = placeSearchPauseMs) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  return { source, onClose, input, type, pause };
}

const rows = () => screen.queryAllByTestId('location_suggestion').map((row) => row.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LocationSearchField', () => {
  it('asks once the typing pauses for 300 ms, and clearing the text asks nothing and shows nothing', async () => {
    const { source, type, pause, input } = setUp(async () => [suggestion('p1', 'دمشق'), suggestion('p2', undefined)]);
    // Focus is set in an animation frame, not during render; 20 ms is long enough for one frame to
    // pass.
    await pause(20);
    expect(document.activeElement).toBe(input);
    type('د');
    await pause(200);
    type('دم');
    // By now 499 ms have passed since the first letter but only 299 since the second, so silence
    // here proves that each change restarts the wait.
    await pause(placeSearchPauseMs - 1);
    expect(source.searchPlaces).not.toHaveBeenCalled();
    await pause(1);
    expect(source.searchPlaces.mock.calls).toEqual([['دم']]);
    // The suggestion without text keeps its row and shows it blank; it is not dropped.
    expect(rows()).toEqual(['دمشق', '']);

    type('');
    await pause(1000);
    expect(source.searchPlaces).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['an empty list shows the no-items line', async () => [], 'no_items_found'],
    ['a failed search shows nothing under the field', () => Promise.reject(new Error('offline')), ''],
  ])('%s', async (_case, search, line) => {
    const { type, pause } = setUp(search);
    type('x');
    await pause();
    // The whole field's text is compared, so the empty expectation also rules out a leftover
    // dropdown or an error message.
    expect(screen.getByTestId('location_search_field').textContent).toBe(line);
  });

  it('shows a progress row while the search runs, and only the answer for the latest text', async () => {
    const answers: ((found: PlaceSuggestionModel[]) => void)[] = [];
    const { type, pause } = setUp(() => new Promise((resolve) => answers.push(resolve)));
    type('a');
    await pause();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    type('ab');
    await pause();
    // The newer request is answered first and the older one last; without the generation check,
    // the row for "a" would replace "ab".
    await act(async () => answers[1]!([suggestion('p2', 'ab')]));
    await act(async () => answers[0]!([suggestion('p1', 'a')]));
    expect(rows()).toEqual(['ab']);
  });

  it('a pick starts the move without waiting for it and closes the dialog', async () => {
    const { source, onClose, type, pause } = setUp(async () => [suggestion('p1', 'حمص'), suggestion(undefined, undefined)]);
    type('ح');
    await pause();
    fireEvent.click(screen.getAllByTestId('location_suggestion')[0]!);
    expect(source.pickPlace.mock.calls).toEqual([['p1', 'حمص', 'map']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock that leaves the field mounted, so a second row can be clicked. Its missing
    // id and text arrive as null, not undefined.
    fireEvent.click(screen.getAllByTestId('location_suggestion')[1]!);
    expect(source.pickPlace.mock.calls[1]).toEqual([null, null, 'map']);
  });
});

/*
 * Drives OccasionGiftsScreenState against a real OccasionsController over an in-memory preference
 * backend, so budget changes and deletions really go through the stored list. Only the gift ideas
 * request and the reminder rescheduling are replaced. Ideas answers are held open and settled by
 * hand, which lets a test choose the order in which overlapping requests finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import type { ProductModel } from '../../../product/models/ProductModel';
import { OccasionGiftsScreenState } from './OccasionGiftsScreenState';
import { occasionKeys, OccasionsController } from './OccasionsController';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const ideas = (label: string) => [{ id: label }] as unknown as ProductModel[];

/**
 * Requests land in `answers` in the order they were made, with the budget asked for. The default
 * `leavePage` reports success, so after a deletion the state stops there and doesn't clear its
 * occasion.
 */
async function stateWithOneOccasion(leavePage: () => boolean = () => true) {
  const stored = [{ id: 'o1', number: 1, kind: 'birthday', who: 'Sara', month: 5, day: 9, year: 2027, yearly: true, budget: 25 }];
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend({ [occasionKeys.list]: JSON.stringify(stored) }));
  const controller = new OccasionsController({ get: vi.fn() } as never, preferences);
  const answers: { budget: number; answer: ReturnType<typeof deferred<ProductModel[] | null>> }[] = [];
  vi.spyOn(controller, 'fetchGiftIdeas').mockImplementation((budget) => {
    const answer = deferred<ProductModel[] | null>();
    answers.push({ budget, answer });
    return answer.promise;
  });
  const reschedule = vi.fn(async () => 2);
  const state = new OccasionGiftsScreenState({
    controller,
    reminders: { reschedule },
    id: 'o1',
    isArabic: () => false,
    leavePage,
  });
  return { state, controller, answers, reschedule };
}

describe('OccasionGiftsScreenState', () => {
  it('shows only the ideas of the latest budget when two changes overlap, and reschedules after each', async () => {
    const { state, controller, answers, reschedule } = await stateWithOneOccasion();
    // Neither call is awaited: the second must start while the first is still writing, so that
    // both reach loadIdeas after the shown budget has become 100.
    const first = state.changeBudget(50);
    const second = state.changeBudget(100);
    // Each change asks for the budget shown by the time its write is done: the newest one.
    await vi.waitFor(() => expect(answers.map((a) => a.budget)).toEqual([100, 100]));
    // The newer request answers first. The older one then carries generation 1 against a current 2
    // and is dropped, leaving the products and the loading flag alone.
    answers[1]!.answer.resolve(ideas('latest'));
    answers[0]!.answer.resolve(ideas('older'));
    await Promise.all([first, second]);
    expect(state.products).toEqual(ideas('latest'));
    expect(state.loading).toBe(false);
    expect(controller.findById('o1')?.budget).toBe(100);
    expect(reschedule).toHaveBeenCalledTimes(2);
  });

  it('keeps the ideas shown when a later request fails, and applies nothing once the page has gone', async () => {
    const { state, answers } = await stateWithOneOccasion();
    const load = state.loadIdeas();
    // loadIdeas runs up to the request before it first yields, so the entry in `answers` exists as
    // soon as the call returns.
    answers[0]!.answer.resolve(ideas('first'));
    await load;
    const failing = state.loadIdeas();
    answers[1]!.answer.resolve(null);
    await failing;
    expect([state.products, state.failed]).toEqual([ideas('first'), true]);

    const late = state.loadIdeas();
    state.end();
    answers[2]!.answer.resolve(ideas('late'));
    await late;
    // Loading stays true because the late answer returns before touching any field; with the page
    // gone, nobody is left to see it.
    expect([state.products, state.loading]).toEqual([ideas('first'), true]);
  });

  it('deletes once and leaves the page once for a double tap on delete', async () => {
    const leavePage = vi.fn(() => true);
    const { state, controller, reschedule } = await stateWithOneOccasion(leavePage);
    const remove = vi.spyOn(controller, 'delete');
    // The first call raises the deleting flag before its first await, so the second returns at
    // once without reaching the controller.
    await Promise.all([state.deleteOccasion(), state.deleteOccasion()]);
    expect([remove.mock.calls, leavePage.mock.calls.length, reschedule.mock.calls.length]).toEqual([[['o1']], 1, 1]);
    expect(controller.load()).toEqual([]);
  });

  it('can delete again after the preferences refused the first deletion', async () => {
    const { state, controller } = await stateWithOneOccasion();
    // Only the first call rejects; the second falls through to the real delete, which is why the
    // stored list ends up empty.
    const remove = vi.spyOn(controller, 'delete').mockRejectedValueOnce(new Error('full'));
    await state.deleteOccasion();
    await state.deleteOccasion();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(controller.load()).toEqual([]);
  });
});

/*
 * Checks how a reschedule pass turns occasions into platform calls and which ids it leaves in
 * preferences. `setUp` builds the real service over an in-memory preference store and a fake
 * notification object that logs its calls in order to `calls`, so the tests compare that log and
 * the stored ids after a pass. The fixed `now` is handed in to keep the planned reminders
 * independent of the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../../core/preferences/PreferenceStore';
import { OccasionModel, type OccasionFields } from '../models/OccasionModel';
import { occasionRemindersKey, OccasionReminderService } from './OccasionReminderService';

const make = (fields: Partial<OccasionFields> = {}) =>
  new OccasionModel({
    id: 'o1',
    number: 1,
    kind: 'birthday',
    who: 'Mum',
    month: 6,
    day: 20,
    year: 2027,
    yearly: true,
    budget: 25,
    ...fields,
  });

/**
 * Months count from 0, so this is 10 January 2027, ahead of the 20 June occasion.
 */
const now = new Date(2027, 0, 10);

async function setUp(stored?: string[], failOn?: number) {
  const preferences = await PreferenceStore.create(new MemoryPreferenceBackend());
  if (stored) await preferences.setStringList(occasionRemindersKey, stored);
  const calls: string[] = [];
  const notifications = {
    cancel: vi.fn(async (id: number) => {
      // Logged before the throw, so a failing call still shows in `calls`.
      calls.push(`cancel ${id}`);
      if (id === failOn) throw new Error('platform');
    }),
    scheduleReminder: vi.fn(async (reminder: { id: number }) => {
      calls.push(`schedule ${reminder.id}`);
      if (reminder.id === failOn) throw new Error('platform');
    }),
  };
  const service = new OccasionReminderService(notifications, preferences);
  return { service, calls, preferences };
}

describe('OccasionReminderService', () => {
  it('does nothing without occasions and without stored ids', async () => {
    const { service, calls } = await setUp();
    expect(await service.reschedule(false, [], true, now)).toBe(0);
    expect(await service.reschedule(false, [make()], false, now)).toBe(0);
    expect(calls).toEqual([]);
    expect(service.hasReminders()).toBe(false);
  });

  it('cancels the ids no longer wanted, schedules the wanted ones and stores them sorted', async () => {
    const { service, calls, preferences } = await setUp(['7000004', 'x', '7000012', '7000008']);
    // `x` fails the digits test and is skipped.
    expect([...service.storedIds()].sort()).toEqual([7000004, 7000008, 7000012]);
    expect(await service.reschedule(false, [make({ id: 'o2', number: 2 }), make()], true, now)).toBe(4);
    // 7000004 and 7000008 are still wanted, so the pass cancels just 7000012; scheduling follows
    // the order of the occasions given, number 2 first.
    expect(calls).toEqual(['cancel 7000012', 'schedule 7000008', 'schedule 7000009', 'schedule 7000004', 'schedule 7000005']);
    expect(preferences.getStringList(occasionRemindersKey)).toEqual(['7000004', '7000005', '7000008', '7000009']);
  });

  it('cancels every stored reminder once the tool is switched off', async () => {
    const { service, calls, preferences } = await setUp(['7000004', '7000005']);
    expect(await service.reschedule(true, [make()], false, now)).toBe(0);
    expect(calls).toEqual(['cancel 7000004', 'cancel 7000005']);
    expect(preferences.getStringList(occasionRemindersKey)).toEqual([]);
  });

  it('keeps every id stored before, with those handed over, when the platform fails part way', async () => {
    const { service, calls, preferences } = await setUp(['7000012'], 7000005);
    expect(await service.reschedule(false, [make()], true, now)).toBe(2);
    // 7000005 throws before it joins the kept ids; the catch then adds back 7000012, though
    // already cancelled, giving two stored ids.
    expect(calls).toEqual(['cancel 7000012', 'schedule 7000004', 'schedule 7000005']);
    expect(preferences.getStringList(occasionRemindersKey)).toEqual(['7000004', '7000012']);
  });
});

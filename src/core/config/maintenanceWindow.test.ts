/*
 * Checks which announced maintenance windows are reported, against a fixed clock passed as the
 * second argument. Each configuration is built through ConfigModel.fromJson, so the wire keys are
 * exercised together with the window rules.
 */
import { describe, expect, it } from 'vitest';
import { announcedMaintenanceStart } from './maintenanceWindow';
import { ConfigModel } from './models/ConfigModel';

const now = Date.parse('2026-12-21T09:00:00Z');

/**
 * The defaults describe a window that qualifies once its start is near, so a test overrides just
 * the field it is about. Parsing refuses a body without unit.
 */
function configWith(startDate: string | null, extra: { status?: number; userApp?: number; duration?: string } = {}) {
  return ConfigModel.fromJson({
    unit: [],
    maintenance_mode: {
      maintenance_status: extra.status ?? 0,
      selected_maintenance_system: { user_app: extra.userApp ?? 1, user_website: 0 },
      maintenance_type_and_duration: { maintenance_duration: extra.duration ?? 'customize', start_date: startDate },
    },
  });
}

const inMinutes = (minutes: number) => new Date(now + minutes * 60_000).toISOString();

describe('announcedMaintenanceStart', () => {
  // Minutes are truncated toward zero: 0.5 ahead becomes 0 and misses the lower bound of 1, while
  // 60 is still inside.
  it.each<[string, number, boolean]>([
    ['30 minutes ahead', 30, true],
    ['60 minutes ahead', 60, true],
    ['a minute ahead', 1, true],
    ['61 minutes ahead', 61, false],
    ['under a minute ahead', 0.5, false],
    ['already started', -5, false],
  ])('watches a window %s: %s', (_case, minutes, watched) => {
    expect(announcedMaintenanceStart(configWith(inMinutes(minutes)), now) !== null).toBe(watched);
  });

  it('ignores windows that are not announced for this app or already on', () => {
    expect(announcedMaintenanceStart(configWith(inMinutes(30), { userApp: 0 }), now)).toBeNull();
    expect(announcedMaintenanceStart(configWith(inMinutes(30), { status: 1 }), now)).toBeNull();
    expect(announcedMaintenanceStart(configWith(inMinutes(30), { duration: 'until_change' }), now)).toBeNull();
    expect(announcedMaintenanceStart(ConfigModel.fromJson({ unit: [] }), now)).toBeNull();
  });

  it('refuses an announced window without a readable start', () => {
    // Status, app and duration pass here, so the start date is what raises the error.
    expect(() => announcedMaintenanceStart(configWith(null), now)).toThrow('Unable to process the data');
    expect(() => announcedMaintenanceStart(configWith('soon'), now)).toThrow('Unable to process the data');
  });
});

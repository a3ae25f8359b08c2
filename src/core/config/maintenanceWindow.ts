import { FormatError } from '../json/FormatError';
import { parseIsoDateTime } from '../json/parseIsoDateTime';
import type { ConfigModel } from './models/ConfigModel';

const minute = 60_000;

/**
 * The start of an announced maintenance window ("customize") for this app
 * that begins 1 to 60 whole minutes from now; null when there is none to
 * watch. A window announced without a readable start makes the configuration
 * unusable, so it raises `FormatError`.
 */
export function announcedMaintenanceStart(config: ConfigModel, now: number = Date.now()): Date | null {
  const mode = config.maintenanceMode;
  if (!mode || mode.maintenanceStatus !== 0 || mode.selectedMaintenanceSystem?.affectsThisApp !== true) return null;
  const window = mode.maintenanceTypeAndDuration;
  if (window?.maintenanceDuration !== 'customize') return null;
  const start = window.startDate === null ? null : parseIsoDateTime(window.startDate);
  if (start === null) throw new FormatError();
  const minutesAhead = Math.trunc((start.getTime() - now) / minute);
  return minutesAhead >= 1 && minutesAhead <= 60 ? start : null;
}

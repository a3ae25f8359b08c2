import type { ConfigModel } from '../../../core/config/models/ConfigModel';
import { VacationDurationType } from '../../../core/config/models/ShopStateModels';
import { logLine, redactSecrets } from '../../../core/log/logLine';

/** The configuration holder as the rules read it: the in-house shop's state lives in the configuration. */
export interface ConfigHolder {
  readonly configModel: ConfigModel | null;
}

/** A shop's vacation fields, as the records hold them. */
export interface ShopVacation {
  endDate: Date | null;
  startDate: Date | null;
  durationType: VacationDurationType | null;
  status: boolean | null;
}

function logFailure(what: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logLine('ShopAvailability', `Error checking ${what} vacation: ${redactSecrets(detail)}`);
}

/** Strictly between the two instants: a shop is back at the very moment its vacation ends. */
function isBetween(now: Date, start: Date, end: Date): boolean {
  const at = now.getTime();
  return at > start.getTime() && at < end.getTime();
}

/**
 * A seller's shop: on vacation while its status is on and, unless the
 * vacation lasts until the seller changes it (also when no kind is given),
 * while now lies between its dates. Never raises: a fault counts as open.
 */
export function isSellerShopOnVacation(now: Date, { endDate, startDate, durationType, status }: ShopVacation): boolean {
  try {
    if (status !== true) return false;
    if (durationType === null || durationType === VacationDurationType.untilChange) return true;
    if (startDate === null || endDate === null) return false;
    return isBetween(now, startDate, endDate);
  } catch (error) {
    logFailure('seller', error);
    return false;
  }
}

/**
 * The marketplace's own shop, from the configuration's vacation record. Unlike
 * a seller's shop, a record without a kind is decided by its dates. No
 * configuration holder, or no configuration yet, counts as open.
 */
export function isInHouseShopOnVacation(splash: ConfigHolder | null | undefined, now: Date): boolean {
  try {
    if (!splash) throw new Error('no configuration holder');
    const vacation = splash.configModel?.inhouseVacationAdd ?? null;
    if (vacation === null || !vacation.status) return false;
    if (vacation.vacationDurationType === VacationDurationType.untilChange) return true;
    const { vacationStartDate: start, vacationEndDate: end } = vacation;
    return start !== null && end !== null && isBetween(now, start, end);
  } catch (error) {
    logFailure('in-house', error);
    return false;
  }
}

/**
 * Whether a product's shop takes no orders for its vacation right now; each
 * caller says which shop is the in-house one (a product added by "admin", a
 * seller with id 0).
 */
export function isShopOnVacationNow(
  splash: ConfigHolder | null | undefined,
  shop: ShopVacation & { isInHouse: boolean },
  now: Date = new Date(),
): boolean {
  return shop.isInHouse ? isInHouseShopOnVacation(splash, now) : isSellerShopOnVacation(now, shop);
}

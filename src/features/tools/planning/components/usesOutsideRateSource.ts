import type { ExchangeRateModel } from '../../../../core/config/models/ExchangeRateModel';

/** How the configuration's "source" names the outside exchange-rate website (Syrian Pound Today). */
export const outsideRateSourceId = 'sp-today';

/** Whether the rate comes from the outside exchange-rate website; false without a source. */
export function usesOutsideRateSource(rate: Pick<ExchangeRateModel, 'source'> | null | undefined): boolean {
  return rate?.source?.toLowerCase().includes(outsideRateSourceId) === true;
}

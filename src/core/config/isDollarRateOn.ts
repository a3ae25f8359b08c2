import type { ConfigModel } from './models/ConfigModel';

/** The dollar calculator's key among the configuration's enabled tools. */
export const dollarCalculatorToolKey = 'dollar_calculator';

/** Whether the dollar calculator is switched on and the configuration carries an enabled exchange rate. */
export function isDollarRateOn(config: ConfigModel | null | undefined): boolean {
  return config?.pindorTools.includes(dollarCalculatorToolKey) === true && config.exchangeRate?.enabled === true;
}

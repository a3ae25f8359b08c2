import type { ConfigModel } from '../config/models/ConfigModel';
import { type CurrencyModel, isActiveSupportedCurrency } from '../config/models/CurrencyModel';
import { FormatError } from '../json/FormatError';
import { buildCurrencyDisplayNames, setCurrencyDisplayNames } from './currencyDisplayNames';

/**
 * The code to select after a configuration load: the shopper's saved choice,
 * else the storefront's default, else the code of the system default currency.
 */
export function resolveCurrencyCode(savedCode: string | null | undefined, config: ConfigModel): string | null {
  if (savedCode) return savedCode;
  if (config.storefrontDefaultCurrency) return config.storefrontDefaultCurrency;
  const systemDefault = config.currencyList?.find((currency) => currency.id === config.systemDefaultCurrency);
  return systemDefault?.code ?? null;
}

/** The currencies prices can be shown in: active USD and SYP entries, in the server's order. */
export function activeCurrencies(config: ConfigModel | null): CurrencyModel[] {
  return config?.currencyList?.filter(isActiveSupportedCurrency) ?? [];
}

/**
 * The currency to show prices in for a wanted code: that code when it is
 * active, else USD, else the first active currency. A configuration without
 * any active USD or SYP currency cannot price anything and is refused.
 */
export function selectCurrencyFor(config: ConfigModel | null, code: string | null | undefined): CurrencyModel {
  if (!config?.currencyList) throw new FormatError();
  const active = activeCurrencies(config);
  const chosen =
    active.find((currency) => currency.code === code) ?? active.find((currency) => currency.code === 'USD') ?? active[0];
  if (!chosen) throw new FormatError();
  return chosen;
}

/**
 * The dollar entry (every conversion divides by its rate) and the system
 * default entry of a configuration; null where the list has none, in which
 * case the holder keeps the one it had.
 */
export function currencyAnchors(config: ConfigModel): {
  usdCurrency: CurrencyModel | null;
  defaultCurrency: CurrencyModel | null;
} {
  let usdCurrency: CurrencyModel | null = null;
  let defaultCurrency: CurrencyModel | null = null;
  for (const currency of config.currencyList ?? []) {
    if (currency.id === config.systemDefaultCurrency) defaultCurrency = currency;
    if (currency.code === 'USD') usdCurrency = currency;
  }
  return { usdCurrency, defaultCurrency };
}

/** The code of a currency offered in the settings by its index in the list; null for an invalid choice. */
export function currencyCodeAt(config: ConfigModel | null, index: number): string | null {
  const currency = config?.currencyList?.[index];
  return currency && isActiveSupportedCurrency(currency) ? currency.code : null;
}

/**
 * The holder's currency selection: rebuilds the process-wide display names
 * from the configuration, then picks the currency as `selectCurrencyFor` does.
 */
export function selectCurrency(config: ConfigModel | null, code: string | null | undefined): CurrencyModel {
  if (!config) throw new FormatError();
  setCurrencyDisplayNames(buildCurrencyDisplayNames(config.currencyNames));
  return selectCurrencyFor(config, code);
}

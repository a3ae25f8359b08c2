import type { ConfigModel } from '../config/models/ConfigModel';
import type { CurrencyModel } from '../config/models/CurrencyModel';

/** What the price texts read from the configuration holder. */
export interface CurrencySource {
  readonly configModel: ConfigModel | null;
  readonly selectedCurrency: CurrencyModel | null;
  readonly usdCurrency: CurrencyModel | null;
}

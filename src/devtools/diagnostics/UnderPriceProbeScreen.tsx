import { UnderPricePage } from '../../features/home/components';
import { openLayerPage } from '../../routing/openLayerPage';

/** Opens the under-price page of a category as the home's block will: a layer over this page. */
export function UnderPriceProbeScreen() {
  return (
    <main data-testid="under-price-probe" style={{ padding: 16 }}>
      <p data-testid="under-price-probe-below">under-price probe</p>
      <button
        type="button"
        data-testid="open-under-price"
        onClick={() => openLayerPage(() => <UnderPricePage categoryId={1} title="تحت ١٠ · عطور" />)}
      >
        open
      </button>
    </main>
  );
}

/*
 * Turns the compared products into a short written verdict in a highlighted card. The products
 * become price facts, the facts become a verdict, and the verdict is worded as lines with the help
 * of the splash controller. Nothing is stored between renders, so the text follows the products
 * passed in and the selected currency.
 */
import { Tokens } from '../../../../../core/di/tokens';
import { useService } from '../../../../../core/di/useService';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import { ToolCardFrame } from '../../../../../ui_kit/tools/ToolCardFrame';
import { MascotPoseImage } from '../../../../mascot/components';
import type { ProductModel } from '../../../../product/models/ProductModel';
import { ComparePriceFacts } from '../../models/compareRows';
import { compareVerdictLines, computeCompareVerdict } from '../../models/compareVerdict';
import styles from './Compare.module.css';

/** Pindor's word under the table: worked out from the products each time it is drawn. Nothing for fewer than two. */
export function CompareVerdictCard({ products }: { products: readonly ProductModel[] }) {
  const splash = useService(Tokens.splashController);
  // The returned value is ignored: the call is there to draw the card again when the selected
  // currency changes, because the lines are worded with splash. Without it they could keep showing
  // the previous currency.
  useListenable(splash, (s) => s.selectedCurrency);
  // Has to stay below the hooks. React needs the same hooks in the same order on each render, and
  // the product count can cross two while the card is mounted.
  if (products.length < 2) return null;
  const facts = products.map((product) => ComparePriceFacts.fromProduct(product));
  // The same facts array goes into both calls, so the verdict and its wording refer to the
  // products in one shared order.
  const lines = compareVerdictLines(computeCompareVerdict(facts), facts, splash);
  return (
    <ToolCardFrame highlighted padding={0} testId="pindor_verdict">
      <div className={styles.verdictBody}>
        <div className={styles.verdictHeader}>
          <MascotPoseImage pose="search" size={84} />
          <h2 className={styles.verdictTitle}>{pickBilingualText('رأي بندور', "Pindor's verdict")}</h2>
        </div>
        <ul className={styles.verdictLines}>
          {lines.map((line, index) => (
            // Lines may repeat: every product after the third is "the third".
            <li key={index} className={styles.verdictLine}>
              <span className={styles.verdictDot} aria-hidden="true" />
              <span>{line}</span>
            </li>
          ))}
        </ul>
        <p className={styles.verdictNote}>
          {pickBilingualText('محسوب من أسعار المتجر وتقييماته هلأ.', "Worked out from the shop's prices and ratings right now.")}
        </p>
      </div>
    </ToolCardFrame>
  );
}

/*
 * Follows the splash controller's config and shows the rate strip, either alone or together with a
 * pressable that opens the dollar calculator. The strip gets the same rate in both cases; only the
 * wrapping depends on the shortcut being on.
 */
import { dollarCalculatorToolKey as dollarCalculatorKey, isDollarRateOn } from '../../../core/config/isDollarRateOn';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { openPindorTool } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { Pressable } from '../../../ui_kit/motion/Pressable';
import { HomeDollarRateStrip } from '../../tools/planning/components';
import styles from './DollarRateShortcut.module.css';

/**
 * The home's rate strip; while the dollar calculator is on, a tap anywhere on
 * it but the source line opens the calculator.
 */
export function DollarRateShortcut() {
  const splash = useService(Tokens.splashController);
  // A config that is not there yet and one without a rate both give null.
  const rate = useListenable(splash, (s) => s.configModel?.exchangeRate ?? null);
  const shortcutOn = useListenable(splash, (s) => isDollarRateOn(s.configModel));
  if (!shortcutOn) return <HomeDollarRateStrip rate={rate} />;
  // The pressable and the strip are siblings, so a tap on the source line does not bubble into
  // `onTap`.
  return (
    <div className={styles.shortcut} data-testid="home-dollar-shortcut">
      <Pressable
        className={styles.cover}
        semanticLabel={pickBilingualText('حاسبة الدولار', 'Dollar calculator')}
        onTap={() => openPindorTool(RouteAction.push, dollarCalculatorKey)}
      >
        {null}
      </Pressable>
      <div className={styles.strip}>
        <HomeDollarRateStrip rate={rate} />
      </div>
    </div>
  );
}

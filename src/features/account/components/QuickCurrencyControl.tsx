/*
 * Lets the customer switch currency with a row of equally wide buttons. The options come from the
 * configuration's currency list and the highlighted one from the controller's selected currency; a
 * tap goes back to the same controller, whose change then moves the thumb. No selection is kept
 * locally.
 */
import { useMemo, type CSSProperties } from 'react';
import { currencyDisplayName } from '../../../core/currency/currencyDisplayNames';
import { useService } from '../../../core/di/useService';
import { Tokens } from '../../../core/di/tokens';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { animationDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { GlassSurface } from '../../../ui_kit/page/GlassSurface';
import { useTextScale } from '../../../ui_kit/sizes/TextScale';
import { measureLabel, quickCurrencyOptions, quickSegmentWidth, selectedQuickOption } from './quickCurrency';
import styles from './Settings.module.css';

/**
 * The dollar/pound switch of the account head: one segment per active
 * currency, a glass thumb that slides under the chosen one. Hidden with
 * fewer than two choices.
 */
export function QuickCurrencyControl() {
  const splash = useService(Tokens.splashController);
  const list = useListenable(splash, (holder) => holder.configModel?.currencyList ?? null);
  const selectedCode = useListenable(splash, (holder) => holder.selectedCurrency?.code ?? null);
  const scale = useTextScale();
  const ms = animationDuration(useIsReducedMotion());
  const options = useMemo(() => quickCurrencyOptions(list), [list]);
  const labels = options.map((option) => currencyDisplayName(option.code));
  // The labels array is new on each render and would defeat useMemo, so its text joined with '|'
  // is the dependency instead. The width is measured again only when a label or the text scale
  // changes.
  const labelKey = labels.join('|');
  const segment = useMemo(
    () => quickSegmentWidth(labelKey.split('|').map((label) => measureLabel(label, scale))),
    [labelKey, scale],
  );
  // Must stay below the hooks, whose number may not change between renders.
  if (options.length < 2) return null;
  const selected = selectedQuickOption(options, selectedCode);
  // The stylesheet receives the segment width, the chosen position and the duration as variables.
  // With a segment of 60 and two options, the control is 120 px wide.
  const style = { '--segment': `${segment}px`, '--index': selected, '--ms': `${ms}ms` } as CSSProperties;
  return (
    <div
      className={styles.quick}
      style={{ ...style, inlineSize: segment * options.length }}
      role="group"
      aria-label={translate('currency')}
      data-testid="profile_quick_currency_control"
    >
      <span className={styles.thumb} aria-hidden="true" data-testid="profile_quick_currency_thumb">
        <GlassSurface radius={12} className={styles.thumbSurface}>
          <span />
        </GlassSurface>
      </span>
      {options.map((option, index) => (
        <button
          key={option.index}
          type="button"
          className={styles.segment}
          aria-pressed={index === selected}
          aria-label={`${translate('currency')}: ${labels[index]}`}
          data-testid={`currency_switch_${option.code}`}
          onClick={() => {
            // A tap on the current currency does nothing. The controller is given option.index,
            // not the position in this row, because the two need not be equal.
            if (index !== selected) splash.chooseCurrencyAt(option.index);
          }}
        >
          {labels[index]}
        </button>
      ))}
    </div>
  );
}

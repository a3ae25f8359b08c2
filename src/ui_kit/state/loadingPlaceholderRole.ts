import { translate } from '../../core/translations/translate';

/**
 * What tells assistive technology that a placeholder or spinner stands for
 * content on its way: a busy progress indicator named "loading". Spread onto
 * the placeholder's outer element.
 */
export function loadingPlaceholderRole() {
  return { role: 'progressbar', 'aria-label': translate('loading'), 'aria-busy': true } as const;
}

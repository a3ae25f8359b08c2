/*
 * Shows the agreement box and the links to the policies it refers to. The agreed flag lives in the
 * checkout controller and not in this component, so the place bar, which reads the same flag,
 * unlocks its button as soon as the box is ticked. The splash controller supplies the business
 * pages that decide on the refund link and is also handed to openPolicyPage.
 */
import { Fragment } from 'react';
import { findPageBySlug } from '../../../core/businessPages/findPageBySlug';
import { Tokens } from '../../../core/di/tokens';
import { useService } from '../../../core/di/useService';
import { documentIsRightToLeft, translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { openPolicyPage } from '../../auth/components';
import { CheckoutTokens } from '../checkoutTokens';
import styles from './CheckoutSections.module.css';

/**
 * Pairs of translation key and page slug, in display order. The slug also serves as React key and
 * test id, so it must be unique.
 */
const policyLinks: readonly [labelKey: string, slug: string][] = [
  ['terms_condition', 'terms-and-conditions'],
  ['privacy_policy', 'privacy-policy'],
];
/**
 * Kept apart from the fixed links because it is shown only when the marketplace has such a page.
 */
const refundLink: [string, string] = ['refund_policy', 'refund-policy'];

/** The terms agreement of the place bar, with the marketplace's terms, privacy and (when it has one) refund pages. */
export function CheckoutTermsRow() {
  const checkout = useService(CheckoutTokens.checkoutController);
  const splash = useService(Tokens.splashController);
  const agreed = useListenable(checkout, (holder) => holder.termsAgreed);
  // Subscribes to the whole controller, so the refund link can appear or go when the business
  // pages change after the first render.
  useListenable(splash);
  // The spread makes a new array, so the shared policyLinks constant is never changed.
  const links = findPageBySlug(splash.defaultBusinessPages, 'refund-policy') ? [...policyLinks, refundLink] : policyLinks;
  // Right-to-left text uses the Arabic comma, left-to-right text the Latin one; it goes before
  // every link except the first.
  const separator = documentIsRightToLeft() ? '، ' : ', ';
  const toggle = () => checkout.toggleTermsAgreed();
  return (
    <div className={styles.terms} data-testid="checkout_terms_row">
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label={translate('i_have_read_and_agree_to_the_website')}
        className={styles.termsBox}
        onClick={toggle}
        data-testid="checkout_terms_box"
      >
        {agreed && <KitIcon name="tick" size={15} />}
      </button>
      <span>
        {translate('i_have_read_and_agree_to_the_website')}
        {'  '}
        {links.map(([labelKey, slug], index) => (
          <Fragment key={slug}>
            {index > 0 && separator}
            <button
              type="button"
              className={styles.link}
              onClick={() => void openPolicyPage(splash, slug)}
              data-testid={`checkout_link_${slug}`}
            >
              {translate(labelKey)}
            </button>
          </Fragment>
        ))}
      </span>
    </div>
  );
}

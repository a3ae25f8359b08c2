import { translate } from '../../../core/translations/translate';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import { HtmlContent } from '../../../ui_kit/html/HtmlContent';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import styles from './ProductSpecificationScreen.module.css';

/**
 * "/specification": a product's specification as a page of its own (the
 * compare tool opens it too). The HTML comes from the location, so it is
 * shown only through the sanitiser; its links open outside the app.
 */
export function ProductSpecificationScreen({ args }: RouteScreenProps<{ spec: string }>) {
  return (
    <main className={styles.screen} data-testid="product_specification_screen">
      <InnerPageAppBar title={translate('specification')} />
      <div className={styles.body}>
        <HtmlContent html={args.spec} className={styles.html} testId="product_specification_html" />
      </div>
    </main>
  );
}

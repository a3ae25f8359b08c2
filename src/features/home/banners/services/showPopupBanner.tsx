import { translate } from '../../../../core/translations/translate';
import { onBackButton } from '../../../../platform/BackButton';
import { showScaleDialog } from '../../../../ui_kit/dialogs/showScaleDialog';
import { PopupBannerView } from '../components/PopupBannerView';
import type { BannerController } from '../holders/BannerController';
import { PopupEvent, type PopupBannerList } from '../models/PopupBannerModel';
import { openPopupBannerTarget, type FeaturedDealsLoader } from './openPopupBannerTarget';
import { popupDestinationOf } from './popupDestinationOf';
import styles from '../components/PopupBannerView.module.css';

/**
 * Shows the pop-up in a dialog that a tap beside it does not close. The
 * server hears one "view" once it is drawn, then at most one "click" or
 * "dismiss": any way the dialog goes (the close button, Escape, the back
 * button) that is not a tap on the picture is a dismissal.
 */
export function showPopupBanner(
  list: PopupBannerList,
  banners: BannerController,
  featuredDeals: FeaturedDealsLoader | null,
): void {
  const popup = list.popup;
  if (!popup || popup.id === null) return;
  const id = popup.id;
  let reported = false;
  const reportOnce = (event: PopupEvent) => {
    if (reported) return;
    reported = true;
    void banners.reportPopupEvent(id, event);
  };
  let viewed = false;
  const onShown = () => {
    if (viewed) return;
    viewed = true;
    void banners.reportPopupEvent(id, PopupEvent.view);
  };
  // The back button closes the dialog: the Android key, and the browser's history step back.
  let close = () => undefined as void;
  const onBack = () => close();
  const releaseBackKey = onBackButton(onBack);
  window.addEventListener('popstate', onBack);
  close = showScaleDialog(
    (dialog) => (
      <PopupBannerView
        popup={popup}
        onShown={onShown}
        onClose={() => {
          reportOnce(PopupEvent.dismiss);
          dialog.close();
        }}
        onImageTap={() => {
          reportOnce(PopupEvent.click);
          const destination = popupDestinationOf(popup);
          dialog.close();
          openPopupBannerTarget(destination, featuredDeals);
        }}
      />
    ),
    {
      barrierDismissible: false,
      panelClassName: styles.panel,
      label: popup.name?.trim() || translate('popup_banner_label'),
      onClosed: () => {
        releaseBackKey();
        window.removeEventListener('popstate', onBack);
        reportOnce(PopupEvent.dismiss);
      },
    },
  ).close;
}

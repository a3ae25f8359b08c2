/*
 * Draws the pop-up picture as one button and the close control as its sibling, so a press on close
 * does not also count as a tap on the picture. The view keeps no state: it passes taps, closing
 * and the first drawn frame to its owner through three callbacks.
 */
import { useEffect } from 'react';
import { translate } from '../../../../core/translations/translate';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import type { PopupBannerModel } from '../models/PopupBannerModel';
import styles from './PopupBannerView.module.css';

export interface PopupBannerViewProps {
  popup: PopupBannerModel;
  /** Once the view's first frame is drawn: the pop-up has been seen. */
  onShown: () => void;
  onImageTap: () => void;
  onClose: () => void;
}

/** The pop-up banner's square picture with a close button at its top corner. */
export function PopupBannerView({ popup, onShown, onImageTap, onClose }: PopupBannerViewProps) {
  // The effect depends on onShown alone, so a new function identity schedules another frame. The
  // cleanup cancels a frame still pending when the view goes.
  useEffect(() => {
    const frame = requestAnimationFrame(onShown);
    return () => cancelAnimationFrame(frame);
  }, [onShown]);
  return (
    <div className={styles.box} data-testid="popup_banner_box">
      <button
        type="button"
        className={styles.image}
        data-testid="popup_banner_image"
        onClick={onImageTap}
        aria-label={popup.name || translate('popup_banner_open')}
      >
        <AppNetworkImage url={popup.image ?? ''} fit="contain" />
      </button>
      <button
        type="button"
        className={styles.close}
        data-testid="popup_banner_close"
        aria-label={translate('close')}
        onClick={onClose}
      >
        <KitIcon name="close" size={18} />
      </button>
    </div>
  );
}

import type { ReactNode } from 'react';
import { translate } from '../../core/translations/translate';
import styles from './IconMessageView.module.css';

interface Props {
  icon: ReactNode;
  title: string;
  message: string;
  /** Closes the dialog that holds this content. */
  onClose: () => void;
}

/** A small notice dialog: an icon on a disc over its top edge, a title, a message and OK. */
export function IconMessageView({ icon, title, message, onClose }: Props) {
  return (
    <div className={styles.dialog}>
      <span className={styles.disc} aria-hidden="true">
        {icon}
      </span>
      {title !== '' && <h2 className={styles.title}>{title}</h2>}
      <p className={styles.message}>{message}</p>
      {/* One button spot, ready for the kit's AppButton. */}
      <button type="button" className={styles.ok} onClick={onClose}>
        {translate('ok')}
      </button>
    </div>
  );
}

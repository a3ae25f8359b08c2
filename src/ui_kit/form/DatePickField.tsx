import { KitIcon } from '../icons/KitIcon';
import styles from './DatePickField.module.css';

export const datePlaceholder = 'dd-mm-yyyy';

interface Props {
  text: string;
  onTap?: () => void;
  label?: string;
}

/** A tappable row with the chosen date, or the "dd-mm-yyyy" placeholder in the hint colour. */
export function DatePickField({ text, onTap, label }: Props) {
  const empty = text === datePlaceholder || text === '';
  return (
    <button type="button" className={styles.field} onClick={onTap} aria-label={label ? `${label} ${text}` : undefined}>
      <span className={empty ? styles.placeholder : styles.value} dir="ltr">
        {text || datePlaceholder}
      </span>
      <KitIcon name="calendar" size={18} />
    </button>
  );
}

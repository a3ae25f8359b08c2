import { pickBilingualText } from '../../../../core/translations/translate';
import styles from './SizeCompareBar.module.css';

export interface SizeCompareBarProps {
  label: string;
  kilobytes: number;
  /** How much of the row the bar takes, 0.05 to 1. */
  fraction: number;
  color: string;
}

/** One picture size as a labelled bar, drawn from the reading start. */
export function SizeCompareBar({ label, kilobytes, fraction, color }: SizeCompareBarProps) {
  const width = Math.min(1, Math.max(0.05, fraction));
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.size}>{pickBilingualText(`حوالي ${kilobytes} كيلوبايت`, `About ${kilobytes} KB`)}</span>
      </div>
      <span className={styles.track}>
        <span className={styles.fill} style={{ inlineSize: `${width * 100}%`, background: color }} />
      </span>
    </div>
  );
}

/*
 * Draws an icon and a label inside one Pressable that runs the given action; the label is both
 * shown and passed on as the spoken name, so it should make sense by itself.
 */
import { KitIcon } from '../../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../../ui_kit/motion/Pressable';
import styles from './PhoneCheckKit.module.css';

/** A small centred "try again" link in the brand colour. */
export function PhoneCheckRetryLink({ label, action }: { label: string; action: () => void }) {
  return (
    <div className={styles.link}>
      <Pressable onTap={action} semanticLabel={label} className={styles.linkButton} testId="phone_check_link">
        <span className={styles.linkInner}>
          <KitIcon name="refresh" size={16} />
          <span className={styles.linkLabel}>{label}</span>
        </span>
      </Pressable>
    </div>
  );
}

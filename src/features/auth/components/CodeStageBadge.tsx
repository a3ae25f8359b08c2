import { motion } from 'motion/react';
import { KitIcon, type KitIconName } from '../../../ui_kit/icons/KitIcon';
import { motionAwareDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import styles from './SignInPieces.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

/** How long the old and new icons take to swap. */
export const stageSwitchMs = 200;

/** The code page's stage: its icon in a circle on a square tinted with the stage's colour. */
export function CodeStageBadge({ icon, colour }: { icon: KitIconName; colour: string }) {
  const seconds = motionAwareDuration(useIsReducedMotion(), stageSwitchMs) / 1000;
  return (
    <span
      className={styles.badge}
      style={{ background: `color-mix(in srgb, ${colour} 14%, transparent)`, color: colour }}
      data-testid="code-stage-badge"
      data-switch-ms={seconds * 1000}
    >
      <span className={styles.badgeCircle}>
        <PagePresence initial={false}>
          <motion.span
            key={icon}
            className={styles.badgeIcon}
            data-icon={icon}
            initial={{ opacity: 0, scale: 0.6 }}
            animate={{ opacity: 1, scale: 1 }}
            exit={{ opacity: 0, scale: 0.6 }}
            transition={{ duration: seconds }}
          >
            <KitIcon name={icon} size={22} />
          </motion.span>
        </PagePresence>
      </span>
    </span>
  );
}

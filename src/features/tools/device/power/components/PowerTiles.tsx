import type { ReactNode } from 'react';
import { ScaleDownText } from '../../../../../ui_kit/marks/ScaleDownText';
import { ToolCardFrame } from '../../../../../ui_kit/tools/ToolCardFrame';
import styles from './PowerViews.module.css';
import { PowerIcon, type PowerIconName } from './PowerIcon';

export interface ChargeStatTileProps {
  icon: PowerIconName;
  value: string;
  label: string;
  testId?: string;
}

/** A small figure of the battery: an icon, the value and what it is. */
export function ChargeStatTile({ icon, value, label, testId }: ChargeStatTileProps) {
  return (
    <ToolCardFrame padding="12px 8px" testId={testId}>
      <div className={styles.tile}>
        <span className={styles.tileIcon}>
          <PowerIcon name={icon} size={20} />
        </span>
        <StatLines value={value} label={label} />
      </div>
    </ToolCardFrame>
  );
}

export interface PowerStatTileProps {
  value: string;
  label: string;
  testId?: string;
}

/** A figure of the power log: the value over what it is. */
export function PowerStatTile({ value, label, testId }: PowerStatTileProps) {
  return (
    <ToolCardFrame padding="14px 12px" testId={testId}>
      <div className={styles.tile}>
        <StatLines value={value} label={label} />
      </div>
    </ToolCardFrame>
  );
}

function StatLines({ value, label }: { value: string; label: string }) {
  return (
    <>
      <ScaleDownText className={styles.tileValue}>{value}</ScaleDownText>
      <ScaleDownText className={styles.tileLabel}>{label}</ScaleDownText>
    </>
  );
}

export interface AlarmSettingRowProps {
  icon: PowerIconName;
  label: string;
  trailing: ReactNode;
  testId?: string;
}

/** A settings row of the alarm: icon, label, and what the screen puts at its end. */
export function AlarmSettingRow({ icon, label, trailing, testId }: AlarmSettingRowProps) {
  return (
    <div className={styles.settingRow} data-testid={testId}>
      <span className={styles.settingIcon}>
        <PowerIcon name={icon} size={19} />
      </span>
      <span className={styles.settingLabel}>{label}</span>
      {trailing}
    </div>
  );
}

import { pickBilingualText } from '../../../../../core/translations/translate';
import styles from './PhoneSensorNames.module.css';

/** The sensors the check names to the user, in this order; other names are not shown. */
const knownSensors: readonly (readonly [name: string, arabic: string, english: string])[] = [
  ['accelerometer', 'حساس الحركة', 'Motion'],
  ['gyroscope', 'الجيروسكوب', 'Gyroscope'],
  ['proximity', 'حساس القرب', 'Proximity'],
  ['light', 'حساس الضو', 'Light'],
  ['compass', 'البوصلة', 'Compass'],
];

/** The labels of the known sensors among the names, in the text direction's language. */
export function phoneSensorLabels(names: ReadonlySet<string>): string[] {
  return knownSensors.filter(([name]) => names.has(name)).map(([, arabic, english]) => pickBilingualText(arabic, english));
}

/** One line naming the phone's known sensors; nothing when it reports none of them. */
export function PhoneSensorNames({ names }: { names: ReadonlySet<string> }) {
  const labels = phoneSensorLabels(names);
  if (labels.length === 0) return null;
  return (
    <p className={styles.line} data-testid="phone_sensor_names">
      {`${pickBilingualText('بهالموبايل:', 'This phone has:')} ${labels.join(' · ')}`}
    </p>
  );
}

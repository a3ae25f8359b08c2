import { pickBilingualText } from '../../../../../core/translations/translate';
import styles from './PhoneCheckKit.module.css';

const knownSensors: readonly (readonly [name: string, arabic: string, english: string])[] = [
  ['accelerometer', 'حساس الحركة', 'Motion'],
  ['gyroscope', 'الجيروسكوب', 'Gyroscope'],
  ['proximity', 'حساس القرب', 'Proximity'],
  ['light', 'حساس الضو', 'Light'],
  ['compass', 'البوصلة', 'Compass'],
];

/** "This phone has: …" with the known sensors present; empty text when none is. */
export function phoneSensorNamesText(sensors: ReadonlySet<string>): string {
  const labels = knownSensors
    .filter(([name]) => sensors.has(name))
    .map(([, arabic, english]) => pickBilingualText(arabic, english));
  if (labels.length === 0) return '';
  return `${pickBilingualText('بهالموبايل:', 'This phone has:')} ${labels.join(' · ')}`;
}

/** The line that names the phone's known sensors; nothing when it has none of them. */
export function PhoneSensorNames({ sensors }: { sensors: ReadonlySet<string> }) {
  const text = phoneSensorNamesText(sensors);
  if (text === '') return null;
  return (
    <p className={styles.sensorNames} data-testid="phone_sensor_names">
      {text}
    </p>
  );
}

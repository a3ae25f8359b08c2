import type { CountryCode } from './CountryCode';
import styles from './CountryPicker.module.css';

interface Props {
  country?: CountryCode | null;
  size: number;
}

export const syriaFlagAsset = 'assets/svg/syria.svg';

/**
 * A country's flag, `size` wide and two thirds as high. Syria's is the app's
 * own drawing; the others show their code on a small plate until the flag set is added.
 */
export function CountryFlagImage({ country, size }: Props) {
  const code = country?.code?.toUpperCase();
  const box = { inlineSize: size, blockSize: (size * 2) / 3 };
  if (!code || code === 'SY') {
    return (
      <img
        src={`${import.meta.env.BASE_URL}${syriaFlagAsset}`}
        alt=""
        aria-hidden="true"
        className={styles.flag}
        style={{ ...box, objectFit: 'contain' }}
        data-flag="SY"
      />
    );
  }
  return (
    <span className={styles.flagText} style={{ ...box, fontSize: size * 0.38 }} aria-hidden="true" data-flag={code}>
      {code}
    </span>
  );
}

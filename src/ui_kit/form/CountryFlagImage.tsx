import type { CountryCode } from './CountryCode';
import styles from './CountryPicker.module.css';

interface Props {
  country?: CountryCode | null;
  size: number;
}

export const syriaFlagAsset = 'assets/svg/syria.svg';

/** The two regional-indicator letters of a code: the platform draws them as the flag. */
function flagLetters(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** A country's flag, `size` wide and two thirds as high; Syria's is the app's own drawing. */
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
    <span className={styles.flagText} style={{ ...box, fontSize: (size * 2) / 3 }} aria-hidden="true" data-flag={code}>
      {/^[A-Z]{2}$/.test(code) ? flagLetters(code) : ''}
    </span>
  );
}

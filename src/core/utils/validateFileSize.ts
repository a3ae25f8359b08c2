import { translate } from '../translations/translate';

const bytesPerMegabyte = 1_048_576;

/** Anything with a byte length: a File, a Blob, or a test's stand-in. */
export interface SizedFile {
  readonly size: number;
}

/** The error text for a file above the limit (whole megabytes), or null when it fits. */
export function validateFileSize(file: SizedFile, maximumMb: number): string | null {
  try {
    if (!Number.isFinite(file.size) || file.size < 0) throw new Error('file length unreadable');
    const size = file.size / bytesPerMegabyte;
    if (size <= maximumMb) return null;
    const mb = translate('mb');
    return (
      `${translate('file_size')} (${size.toFixed(2)} ${mb}) ${translate('exceeds_maximum_allowed_size')} ` +
      `(${maximumMb.toFixed(2)} ${mb})`
    );
  } catch (error) {
    return `${translate('failed_to_validate_file_size')}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

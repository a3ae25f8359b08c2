/** The account's views that other features place. */
export { CurrencyPickerSheet, type CurrencyPickerSheetProps } from './CurrencyPickerSheet';
export { LanguageSheet, type LanguageSheetProps } from './LanguageSheet';

/** The account's views that other features place. */
export { CurrencyPickerSheet, type CurrencyPickerSheetProps } from './CurrencyPickerSheet';
export { LanguageSheet, type LanguageSheetProps } from './LanguageSheet';
export { AccountShortcuts, moreTabReturn } from './AccountShortcuts';
export { LeaveIcon } from './AccountIcons';
export { CompetitionLinks } from './CompetitionLinks';
export { MenuCard, MenuTile, MoreMenus } from './MoreMenu';
export { ProfileHead } from './ProfileHead';

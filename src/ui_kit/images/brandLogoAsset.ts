/** The product logo (the two names) for the theme shown. */
export function brandLogoAsset(dark: boolean): string {
  return dark ? '/assets/images/brand/qelmora-logo-dark.webp' : '/assets/images/brand/qelmora-logo-light.webp';
}

export enum KorvathViewState {
  loading = 'loading',
  empty = 'empty',
  error = 'error',
}

export enum KorvathFormFactor {
  smallPhone = 'smallPhone',
  standardPhone = 'standardPhone',
  largePhone = 'largePhone',
  tablet = 'tablet',
}

/** Order matters: the chip colours the two plain tones by their place. */
export enum KorvathStatusTone {
  brand = 'brand',
  info = 'info',
  success = 'success',
  warning = 'warning',
  error = 'error',
  neutral = 'neutral',
}

/** The text form of a member: the enum's name, a dot, the member's name. */
export function enumText(enumName: 'KorvathViewState' | 'KorvathFormFactor' | 'KorvathStatusTone', member: string): string {
  return `${enumName}.${member}`;
}

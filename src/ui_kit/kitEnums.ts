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

export { HomeDollarRateStrip } from './HomeDollarRateStrip';
export { LastUpdatedLabel } from './LastUpdatedLabel';
export { RateSourceButton } from './RateSourceButton';
export { formatUpdatedAgo } from './formatUpdatedAgo';
export { usesOutsideRateSource } from './usesOutsideRateSource';
export { PayForMeOptionCard } from './PayForMeOptionCard';
export { ToolsShortcutStrip } from './ToolsShortcutStrip';

import { useMemo } from 'react';
import { useLocator } from '../../../../core/di/useService';
import { bannerLinkSourcesOf, type BannerLinkSources } from '../services/bannerLinkSources';

/** The loaded lists a banner tap looks its record up in, read at the moment of the tap. */
export function useBannerLinkSources(): BannerLinkSources {
  const locator = useLocator();
  return useMemo(() => bannerLinkSourcesOf(locator), [locator]);
}

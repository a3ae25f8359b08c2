import { useContext } from 'react';
import type { Locator } from '../../../core/di/ServiceLocator';
import { ServiceLocatorContext } from '../../../core/di/useService';
import { useListenable } from '../../../core/useListenable';
import { CompetitionsTokens } from '../competitionsTokens';
import type { CompetitionsController } from './CompetitionsController';

/** The holder when the locator has it registered; null before the feature's services are in. */
export function competitionsControllerIfRegistered(locator: Locator | null): CompetitionsController | null {
  return locator?.isRegistered(CompetitionsTokens.competitionsController)
    ? locator.get(CompetitionsTokens.competitionsController)
    : null;
}

/** The app's one competitions holder, read without following its changes; null when there is none. */
export function useReadCompetitionsController(): CompetitionsController | null {
  return competitionsControllerIfRegistered(useContext(ServiceLocatorContext));
}

const noHolder = { addListener: () => () => undefined, changeVersion: 0 } as unknown as CompetitionsController;

/** The holder, re-rendering the caller on each of its changes; null when there is none. */
export function useTryReadCompetitionsController(): CompetitionsController | null {
  const holder = useReadCompetitionsController();
  useListenable(holder ?? noHolder);
  return holder;
}

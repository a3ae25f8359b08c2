import { useCallback } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Reads a state holder in a component. Without a selector the component
 * re-renders on every notification; with one, only when the selected value
 * changes (by `Object.is`, or by the given equality).
 */
export function useListenable<T extends ChangeNotifier>(holder: T): T;
export function useListenable<T extends ChangeNotifier, S>(
  holder: T,
  select: (holder: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useListenable<T extends ChangeNotifier, S>(
  holder: T,
  select?: (holder: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): T | S {
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  const version = () => holder.changeVersion;
  const selected = useSyncExternalStoreWithSelector(
    subscribe,
    version,
    version,
    () => (select ? select(holder) : holder.changeVersion),
    (isEqual as ((a: unknown, b: unknown) => boolean) | undefined) ?? Object.is,
  );
  return select ? (selected as S) : holder;
}

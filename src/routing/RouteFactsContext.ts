/*
 * Hands the session and configuration facts down through React context, and lets components follow
 * one derived value.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { RouteConfigFacts } from './RouteConfigFacts';

export const RouteFactsContext = createContext<RouteConfigFacts | null>(null);

export function useRouteFacts(): RouteConfigFacts {
  const facts = useContext(RouteFactsContext);
  if (!facts) throw new Error('useRouteFacts: no route facts provided');
  return facts;
}

/** A value derived from the facts, re-read whenever they change. */
export function useRouteFact<T>(read: (facts: RouteConfigFacts) => T): T {
  const facts = useRouteFacts();
  // `read` should return a primitive or stable reference: a fresh object each call would re-render
  // endlessly.
  return useSyncExternalStore(facts.subscribe, () => read(facts));
}

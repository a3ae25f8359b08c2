import type { PindorOccasionKind } from './OccasionModel';

/** What the occasion editor hands to its save action. */
export interface OccasionDraft {
  kind: PindorOccasionKind;
  /** Trimmed. */
  who: string;
  month: number;
  day: number;
  year: number;
  yearly: boolean;
  budget: number;
}

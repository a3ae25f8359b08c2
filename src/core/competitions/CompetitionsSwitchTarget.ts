import type { CompetitionsSwitchModel } from '../config/models/CompetitionsSwitchModel';

/**
 * What the configuration holder hands each loaded configuration's
 * competitions switch to: the competitions holder, once it is registered.
 */
export interface CompetitionsSwitchTarget {
  applyCompetitionsSwitch(next: CompetitionsSwitchModel): void;
}

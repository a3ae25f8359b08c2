import { type JsonObject, isJsonObject } from '../../json/jsonReaders';

/** Which parts of the competitions area are on; the box and the draw need the area on. */
export class CompetitionsSwitchModel {
  constructor(
    readonly enabled = false,
    readonly box = false,
    readonly draw = false,
  ) {}

  toJson(): JsonObject {
    return { enabled: this.enabled, box: this.box, draw: this.draw };
  }
}

/** Only the value true switches anything on (1 does not). */
export function parseCompetitionsSwitch(value: unknown): CompetitionsSwitchModel {
  if (!isJsonObject(value)) return new CompetitionsSwitchModel();
  const enabled = value['enabled'] === true;
  return new CompetitionsSwitchModel(enabled, enabled && value['box'] === true, enabled && value['draw'] === true);
}

/*
 * Turns an untyped settings block into an immutable delivery record, falling back to defaults
 * instead of rejecting a bad shape. The parser reads the switches, the nested pickup block and the
 * voice limit, then passes them to the constructor by position. The constructor's defaults
 * describe a configuration with everything off.
 */
import { type JsonObject, isJsonObject, parseIntegerText, textForm, trimmedTextForm } from '../../json/jsonReaders';

const defaultVoiceSeconds = 60;

/** Delivery zones, the pickup point and the address voice note. */
export class DeliveryZonesConfig {
  constructor(
    readonly active: boolean = false,
    readonly delivers: boolean = false,
    readonly pickupName: string | null = null,
    readonly pickupDuration: string = '',
    readonly voice: boolean = false,
    readonly voiceMaxSeconds: number = defaultVoiceSeconds,
  ) {}

  toJson(): JsonObject {
    const json: JsonObject = { active: this.active, delivers: this.delivers };
    // The pickup key is left out when both parts are at their defaults, and parsing a record
    // without it gives back the same null name and empty duration.
    if (this.pickupName !== null || this.pickupDuration !== '') {
      json['pickup'] = { name: this.pickupName, duration: this.pickupDuration };
    }
    json['voice'] = this.voice;
    json['voice_max_seconds'] = this.voiceMaxSeconds;
    return json;
  }
}

/**
 * Limits of 4 or less, and text that yields no integer, fall back to 60: 4 gives 60, while 5 stays
 * 5. There is no upper bound here.
 */
function voiceSecondsOf(value: unknown): number {
  if (value === undefined || value === null) return defaultVoiceSeconds;
  const seconds = parseIntegerText(textForm(value));
  return seconds === null || seconds <= 4 ? defaultVoiceSeconds : seconds;
}

/** The default record for anything that is not an object. */
export function parseDeliveryZonesConfig(value: unknown): DeliveryZonesConfig {
  if (!isJsonObject(value)) return new DeliveryZonesConfig();
  const pickup = value['pickup'];
  let pickupName: string | null = null;
  let pickupDuration = '';
  // Any pickup that is not an object leaves both defaults in place.
  if (isJsonObject(pickup)) {
    // An empty trimmed name becomes null, whereas an empty duration stays ''.
    pickupName = trimmedTextForm(pickup['name']) || null;
    pickupDuration = trimmedTextForm(pickup['duration']);
  }
  // Switches need the literal true; 1 or "true" leaves them off.
  return new DeliveryZonesConfig(
    value['active'] === true,
    value['delivers'] === true,
    pickupName,
    pickupDuration,
    value['voice'] === true,
    voiceSecondsOf(value['voice_max_seconds']),
  );
}

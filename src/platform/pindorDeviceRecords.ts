/**
 * The records the device channel answers with. They are read field by field:
 * one bad value falls back to its default and never spoils the others.
 */

/** What the phone is plugged into; `unknown` when the native side did not say. */
export type PindorPlug = 'none' | 'wall' | 'usb' | 'wireless' | 'unknown';

const plugWords: readonly PindorPlug[] = ['none', 'wall', 'usb', 'wireless'];

type Fields = Record<string, unknown>;

function isMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any finite number, its fraction dropped toward zero; anything else is absent. */
function truncated(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** Like `truncated`, taken only when the number itself lies at or above 1. */
function countFrom(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 ? Math.trunc(value) : null;
}

/** The battery as the native side reports it. */
export class BatteryInfoModel {
  constructor(
    /** Percent 0..100, or -1 when unknown. */
    readonly level: number,
    readonly charging: boolean,
    readonly plug: PindorPlug,
    readonly full: boolean,
    readonly temperature: number | null = null,
    readonly milliamps: number | null = null,
    readonly millivolts: number | null = null,
    readonly microamp_hours: number | null = null,
    readonly health: string | null = null,
    readonly cycles: number | null = null,
    readonly design_milliamp_hours: number | null = null,
  ) {}
}

/** The battery record of a map answer (or of a stored check's "battery"); no record for anything else. */
export function parseBatteryInfo(value: unknown): BatteryInfoModel | null {
  if (!isMap(value)) return null;
  const level = value['level'];
  const plug = value['plug'];
  const temperature = value['temperature'];
  const health = value['health'];
  return new BatteryInfoModel(
    typeof level === 'number' && Number.isInteger(level) ? (level < 0 ? -1 : Math.min(100, level)) : -1,
    value['charging'] === true,
    plugWords.find((word) => word === plug) ?? 'unknown',
    value['full'] === true,
    typeof temperature === 'number' && Number.isFinite(temperature) ? temperature : null,
    truncated(value['milliamps']),
    truncated(value['millivolts']),
    truncated(value['microamp_hours']),
    typeof health === 'string' ? health : null,
    countFrom(value['cycles']),
    countFrom(value['design_milliamp_hours']),
  );
}

/** A finished recording: the file on the phone and its loudest level, 0..1. */
export interface MicRecording {
  readonly path: string;
  readonly peak: number;
}

export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The answer of "micStop": a map whose "path" is a text; any other answer is none. */
export function parseMicRecording(value: unknown): MicRecording | null {
  if (!isMap(value) || typeof value['path'] !== 'string') return null;
  const peak = value['peak'];
  return { path: value['path'], peak: typeof peak === 'number' && Number.isFinite(peak) ? clampUnit(peak) : 0 };
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Facts about the phone; `system` is never empty. Sizes in bytes. */
export class PhoneInfoModel {
  constructor(
    readonly system: string,
    readonly system_version: string = '',
    readonly brand: string = '',
    readonly model: string = '',
    readonly storage_total: number | null = null,
    readonly storage_free: number | null = null,
    readonly ram_total: number | null = null,
  ) {}

  /** Absent unless "system" is a text that is not blank. */
  static fromJson(json: unknown): PhoneInfoModel | null {
    if (!isMap(json)) return null;
    const system = trimmedText(json['system']);
    if (system === '') return null;
    return new PhoneInfoModel(
      system,
      trimmedText(json['system_version']),
      trimmedText(json['brand']),
      trimmedText(json['model']),
      truncated(json['storage_total']),
      truncated(json['storage_free']),
      truncated(json['ram_total']),
    );
  }

  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {
      system: this.system,
      system_version: this.system_version,
      brand: this.brand,
      model: this.model,
    };
    if (this.storage_total !== null) json['storage_total'] = this.storage_total;
    if (this.storage_free !== null) json['storage_free'] = this.storage_free;
    if (this.ram_total !== null) json['ram_total'] = this.ram_total;
    return json;
  }
}

import { FormatError } from '../../json/FormatError';
import { type JsonObject, dateTimeOf, readText, textForm } from '../../json/jsonReaders';

/** The server writes these switches as 1, "1" or 10; any text form holding the digit 1 means on. */
function holdsDigitOne(value: unknown): boolean {
  return textForm(value).includes('1');
}

/** The marketplace's own shop is closed for now. */
export class TemporaryCloseModel {
  constructor(readonly status: boolean) {}

  static fromJson(json: JsonObject): TemporaryCloseModel {
    const value = json['status'];
    return new TemporaryCloseModel(value === true || holdsDigitOne(value));
  }

  toJson(): JsonObject {
    return { status: this.status ? 1 : 0 };
  }
}

/** A shop's vacation kind, as the server names it; its member names are what shop locations carry. */
export enum VacationDurationType {
  oneDay = 'one_day',
  untilChange = 'until_change',
  custom = 'custom',
}

const durationTypes: readonly string[] = Object.values(VacationDurationType);

/** The member names ("oneDay", "untilChange", "custom"), as locations carry them. */
export const vacationDurationTypeNames = Object.keys(VacationDurationType) as (keyof typeof VacationDurationType)[];

/** The member name of a duration kind, e.g. "untilChange" for "until_change". */
export function vacationDurationTypeName(type: VacationDurationType): keyof typeof VacationDurationType {
  return vacationDurationTypeNames.find((name) => VacationDurationType[name] === type)!;
}

/** A duration kind: absent or null gives null; any value but the three server texts raises `FormatError`. */
export function vacationDurationTypeOf(value: unknown): VacationDurationType | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || !durationTypes.includes(value)) throw new FormatError();
  return value as VacationDurationType;
}

/**
 * The marketplace's own shop's vacation. Its status is read from the text form
 * only, so the value true does not switch it on (the server sends 1 or 0).
 */
export class VacationModeModel {
  constructor(
    readonly status: boolean,
    readonly vacationStartDate: Date | null,
    readonly vacationEndDate: Date | null,
    readonly vacationDurationType: VacationDurationType | null,
    readonly vacationNote: string | null,
  ) {}

  static fromJson(json: JsonObject): VacationModeModel {
    return new VacationModeModel(
      holdsDigitOne(json['status']),
      dateTimeOf(json['vacation_start_date']),
      dateTimeOf(json['vacation_end_date']),
      vacationDurationTypeOf(json['vacation_duration_type']),
      readText(json, 'vacation_note'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ? 1 : 0,
      vacation_start_date: this.vacationStartDate?.toISOString() ?? null,
      vacation_end_date: this.vacationEndDate?.toISOString() ?? null,
      vacation_duration_type: this.vacationDurationType,
      vacation_note: this.vacationNote,
    };
  }
}

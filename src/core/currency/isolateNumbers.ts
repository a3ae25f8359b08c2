import { LRI, MINUS_SIGN, PDI } from './bidiMarks';

const digitRun = /[0-9\u0660-\u0669][0-9\u0660-\u0669.,\u066B\u066C]*/g;

/** Marks the amounts in a price text as negative, each isolated so it reads right in Arabic too. */
export function isolateNumbers(text: string): string {
  return text.replace(digitRun, (run) => LRI + MINUS_SIGN + run + PDI);
}

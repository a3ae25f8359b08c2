import type { StepOutcome, StepPorts } from './AutoPassStep';

/** Step ports that keep what Skip would record and every report, for the steps' tests. */
export function recordingPorts() {
  let skip: StepOutcome = { status: 'unchecked', reason: 'skipped' };
  const reports: StepOutcome[] = [];
  const ports: StepPorts = {
    setSkipOutcome: (outcome) => (skip = outcome),
    skipOutcome: () => skip,
    report: (outcome) => reports.push(outcome),
  };
  return { ports, reports, skip: () => skip };
}

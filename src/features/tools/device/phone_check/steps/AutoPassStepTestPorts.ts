import { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import type { PhoneCheckStepContext } from '../models/PhoneCheckStepContext';
import { PhoneTestResult } from '../models/PhoneTest';
import type { StepPorts } from './AutoPassStep';

/** What Skip would record and every report, as plain values the steps' tests compare. */
export function recordingPorts() {
  const currentResult = new ValueNotifier(PhoneTestResult.skipped);
  const reports: PhoneTestResult[] = [];
  const ports: StepPorts = { currentResult, onStepDone: (result) => reports.push(result) };
  return { ports, reports, skip: () => currentResult.value };
}

/** A step's context over a service that has only what the step uses. */
export function stepContext(service: object) {
  const recorded = recordingPorts();
  const context: PhoneCheckStepContext = {
    service: service as PhoneCheckService,
    results: new Map(),
    ...recorded.ports,
  };
  return { context, ...recorded };
}

import type { ReactNode } from 'react';
import type { ValueNotifier } from '../../../../../core/ValueNotifier';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import type { PhoneTestResults } from './PhoneCheckResultModel';
import type { PhoneTestResult } from './PhoneTest';

/**
 * What the flow hands the step of the current test, made afresh for each
 * build of the step. A step reports once through `onStepDone`; it may set
 * `currentResult` to what Skip should record for its test.
 */
export interface PhoneCheckStepContext {
  readonly service: PhoneCheckService;
  /** The results so far, copied when the step was built. */
  readonly results: PhoneTestResults;
  /** Records the result for the test this context was made for; later calls change nothing. */
  readonly onStepDone: (result: PhoneTestResult) => void;
  /** What Skip records; the flow sets it back to (unchecked, skipped) after every result. */
  readonly currentResult: ValueNotifier<PhoneTestResult>;
}

/** The view of one test, given its context. */
export type PhoneCheckStepView = (props: { context: PhoneCheckStepContext }) => ReactNode;

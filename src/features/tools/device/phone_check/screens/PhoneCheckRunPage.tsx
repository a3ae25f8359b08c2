import { useState } from 'react';
import type { PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import type { PhoneCheckService } from '../services/PhoneCheckService';
import { PhoneCheckFlowView } from './PhoneCheckFlowView';
import { PhoneCheckReportScreen } from './PhoneCheckReportScreen';

/** What the page opens with: a new check, or the report of a saved one. */
export type PhoneCheckRunStart = { kind: 'flow' } | { kind: 'report'; result: PhoneCheckResultModel };

type Shown = { kind: 'flow'; run: number } | { kind: 'report'; result: PhoneCheckResultModel };

/**
 * The page over the overview that runs a check and shows its report in its
 * place; "Check again" puts a new check in place of the report. Back closes
 * the page, whichever it shows.
 */
export function PhoneCheckRunPage({ service, start }: { service: PhoneCheckService; start: PhoneCheckRunStart }) {
  const [shown, setShown] = useState<Shown>(() => (start.kind === 'flow' ? { kind: 'flow', run: 0 } : start));
  const [runs, setRuns] = useState(0);
  if (shown.kind === 'report') {
    return (
      <PhoneCheckReportScreen
        service={service}
        result={shown.result}
        onCheckAgain={() => {
          setRuns(runs + 1);
          setShown({ kind: 'flow', run: runs + 1 });
        }}
      />
    );
  }
  return <PhoneCheckFlowView key={shown.run} service={service} onFinished={(result) => setShown({ kind: 'report', result })} />;
}

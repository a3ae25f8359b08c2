import { formatLogLine } from '../core/log/logLine';

export interface CrashReport {
  message: string;
  stack: string | null;
  reason: string;
  fatal: boolean;
}

/** Where uncaught errors are recorded. Firebase on a configured phone; the web keeps them in memory. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}

const keptReports = 50;

/** Records reports in memory (the latest 50) and as a log line, with secrets redacted. */
export class WebCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  private enabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (!this.enabled) return;
    const line = formatLogLine('CrashReporter', report.reason, report.message);
    this.reports.push({ ...report, message: line.slice(line.indexOf('(') + 1, -1) });
    if (this.reports.length > keptReports) this.reports.shift();
    console.warn(line);
  }
}

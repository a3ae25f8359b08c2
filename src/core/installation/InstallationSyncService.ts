/*
 * Builds one request from the stored id, the package version and the optional extra fields, sends
 * it, and then writes what the answer confirms to the preference store. A feedback answer goes
 * under two keys, and the pending one is removed only after the server has replied, so an unsent
 * answer stays there for a later sync. Two in-memory flags last as long as the instance: one keeps
 * repeated syncs from counting a launch twice, the other holds back a second prompt. Counting
 * comes after the request, so a failed request leaves the count as it was.
 */
import { withTimeLimit } from '../async/withTimeLimit';
import { logLine } from '../log/logLine';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { PackageInfo } from '../../platform/packageInfo';
import { InstallationFeedbackStatus, parseFeedbackStatus } from './InstallationFeedbackStatus';
import type { InstallationRepository } from './InstallationRepository';
import type { InstallOriginService } from './InstallOriginService';

/**
 * The values name entries already stored on devices. A changed value would leave the old entry
 * unread: a new id would be made, or the count would start again from 0.
 */
export const installationKeys = {
  installationId: 'korvath_installation_id',
  launchCount: 'korvath_successful_launch_count',
  feedbackStatus: 'korvath_feedback_status',
  pendingFeedback: 'korvath_pending_feedback',
} as const;

export const extraFieldsLimitMs = 6_000;
export const feedbackDueFromLaunch = 3;

/**
 * Tells the server about this installation (platform, version, install
 * source and referrer), counts the launches whose sync reached it, and keeps
 * the answer to the once-asked feedback question. Runs in the background and
 * swallows every failure; a failed step is tried again at a later sync.
 */
export class InstallationSyncService {
  private running: Promise<void> | null = null;
  private launchCounted = false;
  private prompted = false;

  constructor(
    private readonly repository: InstallationRepository,
    private readonly preferences: PreferenceStore,
    private readonly origin: InstallOriginService,
    private readonly packageInfo: () => Promise<PackageInfo>,
    private readonly newId: () => string,
    private readonly extraLimitMs = extraFieldsLimitMs,
  ) {}

  /** Joins a sync in progress; otherwise starts one. */
  start(): Promise<void> {
    // Joined callers get the same promise, so a second call sends no second request.
    if (this.running) return this.running;
    // The callback runs after the assignment below, even for a sync that ends at once, because
    // promise callbacks are deferred. The sync catches its own errors, so awaiting this promise
    // does not reject.
    const run = this.sync().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  async installationId(): Promise<string> {
    const stored = this.preferences.getString(installationKeys.installationId);
    // An empty stored text counts as no id and is replaced.
    if (stored !== null && stored !== '') return stored;
    const id = this.newId();
    // Written before it is returned: if the write fails, the sync stops before sending an id that
    // was not kept.
    await this.preferences.setString(installationKeys.installationId, id);
    return id;
  }

  launchCount(): number {
    return this.preferences.getInt(installationKeys.launchCount) ?? 0;
  }

  storedFeedbackStatus(): InstallationFeedbackStatus | null {
    return parseFeedbackStatus(this.preferences.getString(installationKeys.feedbackStatus));
  }

  /** Due from the third counted launch, once, unless an answer is known. */
  async isFeedbackDue(): Promise<boolean> {
    // Waits so that this launch is included: a stored 2 becomes 3 and the question is due now. If
    // the sync fails, the stored count decides.
    if (!this.launchCounted) await this.start();
    return !this.prompted && this.storedFeedbackStatus() === null && this.launchCount() >= feedbackDueFromLaunch;
  }

  markPrompted(): void {
    // Kept in memory only, so a new instance may ask again while no answer is stored.
    this.prompted = true;
  }

  /** Stored at once (so it is never asked again), then sent. */
  async submitFeedback(status: InstallationFeedbackStatus): Promise<void> {
    try {
      await this.preferences.setString(installationKeys.feedbackStatus, status);
      await this.preferences.setString(installationKeys.pendingFeedback, status);
    } catch (error) {
      logLine('InstallationSyncService', 'feedback not stored', error);
    }
    await this.sendPendingFeedback();
  }

  private async sync(): Promise<void> {
    try {
      const id = await this.installationId();
      const { version } = await this.packageInfo();
      const extra = await this.extraFields();
      const body: Record<string, string> = { installation_id: id, platform: 'android', app_version: version, ...extra };
      const answer = await this.repository.sync(body);
      // Reached only when the request succeeded; after a failure the referrer is read and sent
      // again.
      if ('install_referrer' in extra) this.origin.markReferrerSent();
      const status = parseFeedbackStatus(answer['feedback_status']);
      // A status known to the server replaces the local one and drops the pending answer, so the
      // last step then finds nothing to send.
      if (status !== null) {
        await this.preferences.setString(installationKeys.feedbackStatus, status);
        await this.preferences.remove(installationKeys.pendingFeedback);
      }
      if (!this.launchCounted) {
        await this.preferences.setInt(installationKeys.launchCount, this.launchCount() + 1);
        // Set after the write, so a failed write is tried again by the next sync of this instance.
        this.launchCounted = true;
      }
      await this.sendPendingFeedback();
    } catch (error) {
      logLine('InstallationSyncService', 'sync skipped', error);
    }
  }

  /** The install source, and the referrer until a sync carrying it reached the server. */
  private async extraFields(): Promise<Record<string, string>> {
    const read = async () => {
      const fields: Record<string, string> = { install_source: await this.origin.installSource() };
      if (!this.origin.referrerSent) {
        const referrer = await this.origin.readReferrer();
        if (referrer) Object.assign(fields, referrer.toFields());
      }
      return fields;
    };
    try {
      // The limit covers both reads together. On failure even an install source already read is
      // dropped, and the sync goes on with id, platform and version alone.
      return await withTimeLimit(read(), this.extraLimitMs);
    } catch {
      return {};
    }
  }

  private async sendPendingFeedback(): Promise<void> {
    try {
      const pending = parseFeedbackStatus(this.preferences.getString(installationKeys.pendingFeedback));
      if (pending === null) return;
      const answer = await this.repository.sendFeedback(await this.installationId(), pending);
      // An answer without a readable status still counts as received, and the sent value is kept.
      const confirmed = parseFeedbackStatus(answer['feedback_status']) ?? pending;
      await this.preferences.setString(installationKeys.feedbackStatus, confirmed);
      // Removed last: if storing the status fails, the answer stays pending and is sent again.
      await this.preferences.remove(installationKeys.pendingFeedback);
    } catch (error) {
      logLine('InstallationSyncService', 'feedback kept for a later sync', error);
    }
  }
}

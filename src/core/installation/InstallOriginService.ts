/*
 * Finds out how the app was installed and, for Play installs, reads the referrer that came with
 * it. The source is remembered in memory for the run, while the referrer, its done flag and its
 * number of tries live in the preferences and so outlast it. A referrer read goes through the
 * stored values first, then the source, and only then the channel. Failures end as `unknown` or
 * null, so callers need no error handling for these two reads.
 */
import { withTimeLimit } from '../async/withTimeLimit';
import type { PreferenceStore } from '../preferences/PreferenceStore';
import type { InstallOriginChannel } from '../../platform/InstallOriginChannel';
import { InstallReferrer, maxReferrerLength } from './InstallReferrer';
import { mapInstallerToSource, type InstallSource } from './InstallSource';

/**
 * Applies to each channel call separately, so a first referrer read may wait for two limits.
 */
export const installOriginLimitMs = 4_000;
const maxReferrerCalls = 3;

export const referrerKeys = {
  referrer: 'qm_install_referrer',
  done: 'qm_install_referrer_done',
  tries: 'qm_install_referrer_tries',
  sent: 'qm_install_referrer_sent',
} as const;

/**
 * Where the app was installed from and, for Play installs, the install
 * referrer, read through the app's own channel. The referrer is read at most
 * three times over the app's life and kept once it has been read.
 */
export class InstallOriginService {
  /**
   * Keeps the promise, not the value, so callers during the read share it; an `unknown` from a
   * failure also stays for the run.
   */
  private source: Promise<InstallSource> | null = null;
  /**
   * Set only while a read is under way; later calls go back to the preferences.
   */
  private referrerRead: Promise<InstallReferrer | null> | null = null;

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly channel: InstallOriginChannel,
    private readonly limitMs = installOriginLimitMs,
  ) {}

  installSource(): Promise<InstallSource> {
    this.source ??= this.readSource();
    return this.source;
  }

  /** Concurrent callers share one read. */
  readReferrer(): Promise<InstallReferrer | null> {
    if (this.referrerRead) return this.referrerRead;
    // Turning a failure into null here also keeps the `finally` chain below from rejecting
    // unhandled.
    const read = this.readReferrerOnce().catch(() => null);
    this.referrerRead = read;
    void read.finally(() => {
      if (this.referrerRead === read) this.referrerRead = null;
    });
    return read;
  }

  markReferrerSent(): void {
    void this.preferences.setBool(referrerKeys.sent, true).catch(() => undefined);
  }

  get referrerSent(): boolean {
    // A flag that was never stored counts as not sent.
    return this.preferences.getBool(referrerKeys.sent) === true;
  }

  private async readSource(): Promise<InstallSource> {
    try {
      const installer = await withTimeLimit(this.channel.installer(), this.limitMs);
      return mapInstallerToSource((installer ?? '').trim());
    } catch {
      return 'unknown';
    }
  }

  private async readReferrerOnce(): Promise<InstallReferrer | null> {
    const preferences = this.preferences;
    const stored = preferences.getString(referrerKeys.referrer);
    // A stored empty text means the channel answered without a referrer, so it gives null and is
    // not asked again.
    if (stored !== null) return stored === '' ? null : InstallReferrer.parse(stored);
    if (preferences.getBool(referrerKeys.done) === true) return null;
    if ((await this.installSource()) !== 'play') return null;
    const tries = preferences.getInt(referrerKeys.tries) ?? 0;
    if (tries >= maxReferrerCalls) return null;
    // Counted before the call, so that a call that fails or is cut short still uses up one of the
    // three tries.
    await preferences.setInt(referrerKeys.tries, tries + 1);
    const answer = await withTimeLimit(this.channel.referrer(), this.limitMs);
    if (answer?.status === 'ok') {
      const referrer = InstallReferrer.parse(typeof answer.referrer === 'string' ? answer.referrer : '');
      // The text goes in before the flag: if the second write fails, the stored text alone already
      // prevents another call.
      await preferences.setString(referrerKeys.referrer, referrer.raw.slice(0, maxReferrerLength));
      await preferences.setBool(referrerKeys.done, true);
      return referrer.raw === '' ? null : referrer;
    }
    // Any other status leaves the flag unset, so a later read may try again.
    if (answer?.status === 'unsupported') await preferences.setBool(referrerKeys.done, true);
    return null;
  }
}

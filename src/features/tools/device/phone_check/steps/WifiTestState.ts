import { PhoneTestResult } from '../models/PhoneTest';
import { AutoPassStep, type StepPorts } from './AutoPassStep';

/** What the Wi-Fi step asks of the phone and the server. */
export interface WifiProbe {
  isWifiConnected(): Promise<boolean>;
  /** Milliseconds of one round trip to the server, or absent when it did not answer. */
  measureInternet(): Promise<number | null>;
}

export type WifiStep = 'checking' | 'off' | 'silent' | 'working';

/**
 * The Wi-Fi step: the phone must be on Wi-Fi and the marketplace server must
 * answer over it; then the step passes by itself.
 */
export class WifiTestState extends AutoPassStep {
  private where: WifiStep = 'checking';
  private generation = 0;

  constructor(
    ports: StepPorts,
    private readonly probe: WifiProbe,
  ) {
    super(ports);
  }

  get step(): WifiStep {
    return this.where;
  }

  override start(): void {
    super.start();
    if (!this.done) void this.check();
  }

  override stop(): void {
    super.stop();
    // A check still on its way finds itself overtaken.
    this.generation += 1;
  }

  /** On start and by "Try again". */
  async check(): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.active && generation === this.generation;
    this.setSkipResult(PhoneTestResult.skipped);
    this.moveTo('checking');
    let onWifi: boolean;
    try {
      onWifi = await this.probe.isWifiConnected();
    } catch {
      onWifi = false;
    }
    if (!current()) return;
    if (!onWifi) {
      this.setSkipResult(PhoneTestResult.unchecked('wifiOff'));
      this.moveTo('off');
      return;
    }
    let roundTrip: number | null;
    try {
      roundTrip = await this.probe.measureInternet();
    } catch {
      roundTrip = null;
    }
    if (!current()) return;
    if (roundTrip === null) {
      this.setSkipResult(PhoneTestResult.unchecked('wifiNoAnswer'));
      this.moveTo('silent');
      return;
    }
    this.moveTo('working');
    this.pass();
  }

  private moveTo(step: WifiStep): void {
    if (this.where === step) return;
    this.where = step;
    this.notifyListeners();
  }
}

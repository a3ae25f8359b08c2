import type { BatteryInfoModel } from '../../../../../platform/pindorDeviceChannel';
import { AutoPassStep, type StepPorts } from './AutoPassStep';

export const batteryPollMs = 1000;

/** Where the charging step stands, which picks its message. */
export type ChargingMessage = 'charging' | 'noAnswer' | 'plugIn' | 'notYet' | 'nearlyFull';

/**
 * The charging step: reads the battery every second and passes as soon as
 * the phone says it is charging, or full while something is plugged in.
 */
export class ChargingTestState extends AutoPassStep {
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private last: BatteryInfoModel | null = null;
  private answers = 0;

  constructor(
    ports: StepPorts,
    private readonly device: { battery(): Promise<BatteryInfoModel | null> },
  ) {
    super(ports);
  }

  get battery(): BatteryInfoModel | null {
    return this.last;
  }

  /** How many battery answers have come, empty ones included. */
  get reads(): number {
    return this.answers;
  }

  get message(): ChargingMessage {
    const battery = this.last;
    if (this.done) return 'charging';
    if (!battery && this.answers > 2) return 'noAnswer';
    if (!battery || battery.plug === 'none' || battery.plug === 'unknown') return 'plugIn';
    return battery.level >= 80 ? 'nearlyFull' : 'notYet';
  }

  override start(): void {
    super.start();
    if (this.done) return;
    this.cancelPoll();
    void this.pollBattery();
    this.pollTimer = setInterval(() => void this.pollBattery(), batteryPollMs);
  }

  override stop(): void {
    super.stop();
    this.cancelPoll();
  }

  async pollBattery(): Promise<void> {
    let battery: BatteryInfoModel | null;
    try {
      battery = await this.device.battery();
    } catch {
      battery = null;
    }
    if (!this.active || this.done) return;
    this.last = battery;
    this.answers += 1;
    this.notifyListeners();
    if (battery && (battery.charging || (battery.full && battery.plug !== 'none'))) {
      this.cancelPoll();
      this.pass();
    }
  }

  private cancelPoll(): void {
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }
}

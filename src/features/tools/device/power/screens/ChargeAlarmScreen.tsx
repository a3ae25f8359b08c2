/*
 * Draws the charge alarm page from a state object that owns the checks, the ringing and the calls
 * to the native side. The component keeps no alarm data of its own: it reads the battery and the
 * watch from the state, derives its texts from them, and sends taps back as calls on the state.
 * Those calls end in a fresh check, whose result reaches the page through the listener. Opening
 * the page starts the checks, and giving up the state ends them.
 */
import { useService } from '../../../../../core/di/useService';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import type { RouteScreenProps } from '../../../../../routing/featureRoute';
import { NavigationTokens } from '../../../../../routing/navigationTokens';
import { AppButton } from '../../../../../ui_kit/buttons/AppButton';
import { InnerPageAppBar } from '../../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../../../ui_kit/page/pageEntry';
import { ToolCardFrame, ToolChoiceChip } from '../../../../../ui_kit/tools/ToolCardFrame';
import { ToolSwitchCard } from '../../../../../ui_kit/tools/ToolSwitchCard';
import { MascotToolPanel } from '../../../../mascot/components';
import { DeviceToolTokens } from '../../deviceToolTokens';
import { ChargeLevelRing } from '../components/ChargeLevelRing';
import { ChargeStatTile } from '../components/PowerTiles';
import { showChargeTargetPicker } from '../components/ChargeTargetPicker';
import { AlarmGlyph } from '../components/shortcuts/AlarmGlyph';
import { BrowserWatchNote, runsInBrowser } from '../components/shortcuts/BrowserWatchNote';
import { useShortcutGuideOpener } from '../components/shortcuts/openShortcutGuide';
import { ShortcutSetupCard } from '../components/shortcuts/ShortcutSetupCard';
import { percentIsolated } from '../components/shortcuts/shortcutGuideTexts';
import { chargeFacts, chargePanelLine, chargeStatusText, isPlugged } from './chargeAlarmFacts';
import { ChargeAlarmScreenState } from './ChargeAlarmScreenState';
import { useAlarmPageServices } from './useAlarmPageServices';
import styles from './AlarmScreens.module.css';

export interface ChargeAlarmArgs {
  /**
   * Milliseconds between two checks while the page is open; the check at the opening does not wait
   * for it.
   */
  checkIntervalMs: number;
}

/**
 * The levels with a chip of their own. A target outside this list is shown on the last chip, so
 * adding a level here also changes what counts as an own target.
 */
const presetLevels = [80, 90, 100] as const;

/**
 * The charge alarm: rings when the phone on its charger reaches the chosen
 * level, so that it can be unplugged early. Where the native side cannot
 * watch with the app closed, this page watches while it is open.
 */
export function ChargeAlarmScreen({ args }: RouteScreenProps<ChargeAlarmArgs>) {
  const device = useService(DeviceToolTokens.pindorDeviceChannel);
  const services = useAlarmPageServices();
  const navigation = useService(NavigationTokens.navigationHelper);
  // The state holds a timer and a foreground subscription, so it must outlive single renders and
  // be ended with the page. Ending it also lets the screen sleep and stops the sound, unless the
  // native side watches in the background.
  const state = usePageOwned(
    () =>
      new ChargeAlarmScreenState({
        ...services,
        // Wrapped in a function so that the call is made on the channel itself and each check gets
        // a fresh reading.
        battery: () => device.battery(),
        pickTarget: showChargeTargetPicker,
        checkIntervalMs: args.checkIntervalMs,
      }),
    (owned) => owned.end(),
  );
  // The state changes its fields in place and stays the same object, so its notifications are what
  // tell the page to draw again.
  useListenable(state);
  // A repeated start does nothing while the timer exists, and a state that has ended cannot be
  // started again.
  useOpening(() => state.start());
  const openGuide = useShortcutGuideOpener();

  // The pairs carry Arabic first, then English; swapping them would still compile, as both are
  // plain strings.
  const pick = ([arabic, english]: readonly [string, string]) => pickBilingualText(arabic, english);
  const { watch, battery } = state;
  // -1 marks a missing reading. A real 0 % passes through, because ?? replaces null and undefined
  // but not 0.
  const level = battery?.level ?? -1;
  const plugged = isPlugged(battery);
  // True for the native side's charge ringing as well as the page's own, so the Silence card
  // serves both.
  const ringing = state.isRinging;
  const target = watch.target;
  // With a target of 85 this is true and the last chip reads "85%"; with 90 it is false and that
  // chip offers another level. The cast is for the type checker, since the list is typed as its
  // three literal values.
  const ownTarget = !presetLevels.includes(target as (typeof presetLevels)[number]);
  // Only the native side rings without a battery answer; its level is then unknown, not -1 %.
  const levelText = (arabic: boolean) => (level < 0 ? '—' : arabic ? percentIsolated(level) : `${level}%`);
  // An empty list leaves out the whole row of tiles.
  const facts = chargeFacts(battery, watch);
  // The last argument says that this page has to watch but cannot read the level. It waits for the
  // first check, so the panel does not claim an unreadable battery while the reading is still on
  // its way.
  const panel = chargePanelLine(ringing, watch, plugged, state.loaded && level < 0 && !watch.background);

  // The level chips pass the current switch value along with the new target, so choosing a level
  // does not switch the alarm on or off. Until the first check is in, the last card shows the
  // charging tip, because the browser note and the Shortcuts card need a loaded state without
  // background watch.
  return (
    <main className={styles.page} data-testid="charge_alarm_screen">
      <InnerPageAppBar title={pickBilingualText('منبّه الشحن', 'Charge alarm')} onBack={() => navigation.popOrFallback()} />
      <div className={styles.list}>
        <div className={styles.ring}>
          <ChargeLevelRing
            level={level}
            target={target}
            statusText={pick(chargeStatusText(battery, state.loaded))}
            charging={battery?.charging ?? false}
          />
        </div>

        {ringing && (
          <ToolCardFrame highlighted padding={16} testId="charge_ringing_card">
            <p className={styles.reachedLine} data-testid="charge_reached">
              {pickBilingualText(`البطارية صارت ${levelText(true)}`, `The battery reached ${levelText(false)}`)}
            </p>
            <AppButton
              label={pickBilingualText('سكّت المنبّه', 'Silence')}
              onPressed={() => void state.silenceAlarm()}
              height={48}
              radius={14}
              testId="charge_silence"
            />
          </ToolCardFrame>
        )}

        <ToolCardFrame padding={14} testId="charge_settings_card">
          <div className={styles.alertRow}>
            <span className={styles.alertLabel}>{pickBilingualText('نبّهني', 'Alert me')}</span>
            <ToolSwitchCard
              on={watch.chargeOn}
              onChanged={(on) => void state.setAlarm(on)}
              label={pickBilingualText('منبّه الشحن', 'Charge alarm')}
              testId="charge_switch"
            />
          </div>
          <hr className={styles.divider} style={{ marginBlockStart: 12 }} />
          <span className={styles.atLabel}>{pickBilingualText('عند', 'At')}</span>
          <div className={styles.chips}>
            {presetLevels.map((preset) => (
              <ToolChoiceChip
                key={preset}
                label={`${preset}%`}
                selected={target === preset}
                onTap={() => void state.setAlarm(watch.chargeOn, preset)}
                testId={`charge_target_${preset}`}
              />
            ))}
            <ToolChoiceChip
              label={ownTarget ? `${target}%` : pickBilingualText('نسبة تانية', 'Another')}
              selected={ownTarget}
              onTap={() => void state.pickOwnTarget()}
              testId="charge_target_own"
            />
          </div>
        </ToolCardFrame>

        {facts.length > 0 && (
          <div className={styles.tiles} data-testid="charge_facts">
            {facts.map((fact) => (
              <ChargeStatTile key={fact.icon} icon={fact.icon} value={pick(fact.value)} label={pick(fact.label)} />
            ))}
          </div>
        )}

        {state.loaded && !watch.background ? (
          // The iPhone's Shortcuts set-up needs the app itself; a browser says what it can do instead.
          runsInBrowser() ? (
            <BrowserWatchNote testId="charge_browser_note" />
          ) : (
            <ShortcutSetupCard
              alarm="charge"
              ready={watch.shortcutCharge}
              onOpen={() => openGuide({ channel: services.power, isShown: () => state.active, alarm: 'charge', target })}
            />
          )
        ) : (
          <ToolCardFrame padding={14}>
            <div className={styles.tip}>
              <AlarmGlyph name="battery" size={20} className={styles.tipIcon} />
              <p className={styles.tipText} data-testid="charge_tip">
                {pickBilingualText(
                  `الشحن لحد ${percentIsolated(80)} بيطوّل عمر البطارية.`,
                  'Charging to 80% makes the battery last longer.',
                )}
              </p>
            </div>
          </ToolCardFrame>
        )}

        <MascotToolPanel pose={panel.pose} title={pick(panel.text)} size={104} testId="charge_panel" />
      </div>
    </main>
  );
}

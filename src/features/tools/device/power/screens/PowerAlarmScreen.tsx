/*
 * Draws the power alarm page from one state object that reads the native side, notes changes and
 * rings. Each render takes the last read watch and log, derives a summary for the current moment,
 * and picks cards from it: the return card while ringing or shortly after a return, otherwise the
 * status card, then settings, times, log and week as far as there is data. Taps go to the state's
 * methods, which read the native side again or notify, and that brings the next render. The page
 * itself keeps no copy of the alarm's settings.
 */
import { useService } from '../../../../../core/di/useService';
import { documentIsRightToLeft, pickBilingualText } from '../../../../../core/translations/translate';
import { useListenable } from '../../../../../core/useListenable';
import type { RouteScreenProps } from '../../../../../routing/featureRoute';
import { NavigationTokens } from '../../../../../routing/navigationTokens';
import { AppButton } from '../../../../../ui_kit/buttons/AppButton';
import { Pressable } from '../../../../../ui_kit/motion/Pressable';
import { InnerPageAppBar } from '../../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../../../ui_kit/page/pageEntry';
import { ToolCardFrame, ToolIconCircle } from '../../../../../ui_kit/tools/ToolCardFrame';
import { ToolSwitchCard } from '../../../../../ui_kit/tools/ToolSwitchCard';
import { MascotPoseImage, MascotToolPanel } from '../../../../mascot/components';
import { toolNow } from '../../../planning/models/toolClock';
import { AlarmSettingRow, PowerStatTile } from '../components/PowerTiles';
import { TodayPowerBar } from '../components/TodayPowerBar';
import { WeekPowerChart } from '../components/WeekPowerChart';
import { showQuietHoursPicker } from '../components/QuietHoursRangePicker';
import { PowerIcon } from '../components/PowerIcon';
import { AlarmGlyph } from '../components/shortcuts/AlarmGlyph';
import { BrowserWatchNote, runsInBrowser } from '../components/shortcuts/BrowserWatchNote';
import { useShortcutGuideOpener } from '../components/shortcuts/openShortcutGuide';
import { ShortcutSetupCard } from '../components/shortcuts/ShortcutSetupCard';
import { nextUsualHour, PowerLogSummary } from '../models/PowerLogSummary';
import { clockWords, dayAndClockWords, formatHoursMinutes, hourWords, todayLogLine } from '../models/powerWords';
import { midnightOf } from '../models/localDays';
import { useAlarmPageServices } from './useAlarmPageServices';
import { PowerAlarmScreenState } from './PowerAlarmScreenState';
import {
  cameBackJustNow,
  powerPanelLine,
  powerSinceLine,
  powerStatusTitle,
  quietHoursValue,
  usualHoursLine,
} from './powerAlarmTexts';
import styles from './AlarmScreens.module.css';

/**
 * What the route hands to the page; the page passes it on to its state and reads it nowhere else.
 */
export interface PowerAlarmArgs {
  /**
   * Time between two checks of the mains, in milliseconds: 60000 means one minute. A longer
   * interval lets a return of the power go unnoticed for longer while the page does the watching.
   */
  checkIntervalMs: number;
}

/**
 * The power-back alarm: rings when the mains power comes back after a cut,
 * keeps the day's log and a week of hours of power, and stays silent in the
 * quiet hours. Where the native side cannot watch with the app closed, this
 * page watches while it is open.
 */
export function PowerAlarmScreen({ args }: RouteScreenProps<PowerAlarmArgs>) {
  // Spread into the state's dependencies below, and its `power` channel also goes to the shortcut
  // guide, so the guide and the page talk to the same native side.
  const services = useAlarmPageServices();
  const navigation = useService(NavigationTokens.navigationHelper);
  // The state lives as long as the page and is ended with it. Its checks wait on native calls
  // several times and look at `ended` after the reads, so an answer that arrives late does not
  // write to a page that has gone. The quiet hours picker is passed in as a function, which keeps
  // the state free of any interface and lets its tests answer in the picker's place.
  const state = usePageOwned(
    () =>
      new PowerAlarmScreenState({
        ...services,
        pickQuietHours: showQuietHoursPicker,
        checkIntervalMs: args.checkIntervalMs,
      }),
    (owned) => owned.end(),
  );
  // The state changes its own fields in place and the object stays the same, so React would see no
  // difference; this subscription is what turns `notifyListeners` into a new render.
  useListenable(state);
  // The first render comes before any native answer: `loaded` is still false and the log is empty,
  // so the browser note or shortcut card and the log cards wait for the first finished check.
  useOpening(() => state.start());
  // The guide gets `state.active` wrapped in a function, so it reads the value at the moment it
  // asks and not the one from the tap that opened it.
  const openGuide = useShortcutGuideOpener();

  // Read on each render and handed to the wording helpers, which take the language as an argument.
  // The direct labels go through `pickBilingualText` instead, so a new language helper here needs
  // this flag too.
  const arabic = documentIsRightToLeft();
  // One moment serves the whole render. The summary, today's midnight, the words for the last
  // return and the next usual hour all count from it; separate clock reads around midnight could
  // put them on different days. Lines such as "For 10 min" move on only with a render, which each
  // completed check causes even when nothing changed.
  const now = toolNow();
  // A check replaces both together just before it notifies, so the status and the log shown beside
  // it come from the same round.
  const { watch, log } = state;
  // Built anew for each render from the log and `now`, so nothing derived is stored and there is
  // no cached figure to refresh when an entry is added or the day turns.
  const summary = new PowerLogSummary(log, now);
  // Null while there is no return to show. The return card can still appear then, if the native
  // side is ringing, and just leaves out its time line; the "Last came" row goes as well.
  const lastOn = summary.lastPowerOn;
  // An empty list hides the usual hour row and the guess under the week chart. Where the row is
  // shown, `nextUsualHour` may still give null, and the first entry stands in; the `usual[0]!`
  // there rests on the length check around it.
  const usual = summary.usualHours;
  // True for the native ring and for the page's own, but not for a preview, which is stopped from
  // its own row. It keeps the Silence button on the return card: after a tap on Silence the button
  // goes, while the card stays as long as `cameBackJustNow` holds.
  const ringing = state.isRinging;
  // Names the day for the count, the hours of power and the bar of today's card. All three must
  // get this same value, or the words and the bar would describe different days.
  const today = midnightOf(now);
  // Pose and text come from one call, so the mascot's look cannot disagree with what it says.
  const panel = powerPanelLine(watch, arabic);
  // Null means there is no average to give and hides the tile. The test is against null and not
  // for truth, because an average of zero is a real figure and should be shown.
  const average = summary.dailyAverage;
  // Null hides this tile in the same way. The row around both tiles is drawn when at least one has
  // a value, so neither leaves an empty strip, and both wait for a log that has entries.
  const longest = summary.longestCut;

  return (
    <main className={styles.page} data-testid="power_alarm_screen">
      <InnerPageAppBar title={pickBilingualText('منبّه الكهربا', 'Power alarm')} onBack={() => navigation.popOrFallback()} />
      <div className={styles.list}>
        {ringing || cameBackJustNow(watch, summary) ? (
          <ToolCardFrame highlighted padding={16} testId="power_came_card">
            <div className={styles.cameRow}>
              <MascotPoseImage pose="cheer" size={92} />
              <div className={styles.cameText}>
                <p className={styles.cameTitle} data-testid="power_came">
                  {pickBilingualText('رجعت الكهربا!', 'The power is back!')}
                </p>
                {lastOn && (
                  <p className={styles.muted} data-testid="power_came_at">
                    {(arabic ? 'الساعة ' : 'At ') + clockWords(lastOn, arabic)}
                  </p>
                )}
              </div>
            </div>
            {ringing && (
              <AppButton
                label={pickBilingualText('سكّت المنبّه', 'Silence')}
                onPressed={() => void state.silenceAlarm()}
                height={48}
                radius={14}
                testId="power_silence"
              />
            )}
          </ToolCardFrame>
        ) : (
          <ToolCardFrame padding={14} testId="power_status_card">
            <div className={styles.statusRow}>
              <ToolIconCircle
                size={48}
                icon={(size) =>
                  watch.powerOn && watch.powerKnown && !watch.plugged ? (
                    <AlarmGlyph name="power" size={size} />
                  ) : (
                    <PowerIcon name="bolt" size={size} />
                  )
                }
              />
              <div className={styles.statusText}>
                <p className={styles.statusTitle} data-testid="power_status">
                  {powerStatusTitle(watch, arabic)}
                </p>
                <p className={styles.muted} data-testid="power_since">
                  {powerSinceLine(watch, summary, arabic)}
                </p>
              </div>
            </div>
          </ToolCardFrame>
        )}

        <ToolCardFrame padding="4px 14px">
          <AlarmSettingRow
            icon="bell"
            label={pickBilingualText('رنّلي لما ترجع', 'Ring when it is back')}
            trailing={
              <ToolSwitchCard
                on={watch.powerOn}
                onChanged={(on) => void state.setAlarm(on)}
                label={pickBilingualText('منبّه الكهربا', 'Power alarm')}
                testId="power_switch"
              />
            }
          />
          <hr className={styles.divider} />
          <Pressable
            onTap={() => void state.pickQuietHours()}
            // The row's name stands in for its words, so it carries the hours shown as well.
            semanticLabel={`${pickBilingualText('ساعات الهدوء', 'Quiet hours')}. ${quietHoursValue(watch, arabic)}`}
            className={styles.rowButton}
            testId="power_quiet"
          >
            <AlarmSettingRow
              icon="moon"
              label={pickBilingualText('ساعات الهدوء', 'Quiet hours')}
              trailing={
                <span className={styles.rowValue} data-testid="power_quiet_value">
                  {quietHoursValue(watch, arabic)}
                </span>
              }
            />
          </Pressable>
          <hr className={styles.divider} />
          <Pressable
            onTap={() => void state.previewBell()}
            semanticLabel={
              state.previewing
                ? pickBilingualText('وقّف صوت المنبّه', 'Stop the bell')
                : pickBilingualText('جرّب صوت المنبّه', 'Try the bell')
            }
            className={styles.rowButton}
            testId="power_preview"
          >
            <AlarmSettingRow
              icon="speaker"
              label={pickBilingualText('صوت المنبّه', 'The bell')}
              trailing={
                <span className={styles.rowAction} data-testid="power_preview_action">
                  {state.previewing ? pickBilingualText('وقّفه', 'Stop it') : pickBilingualText('جرّبه', 'Try it')}
                </span>
              }
            />
          </Pressable>
        </ToolCardFrame>

        {/* The iPhone's Shortcuts set-up needs the app itself; a browser says what it can do instead. */}
        {state.loaded &&
          !watch.background &&
          (runsInBrowser() ? (
            <BrowserWatchNote testId="power_browser_note" />
          ) : (
            <ShortcutSetupCard
              alarm="power"
              ready={watch.shortcutPower}
              onOpen={() => openGuide({ channel: services.power, isShown: () => state.active })}
            />
          ))}

        {(lastOn !== null || usual.length > 0) && (
          <ToolCardFrame padding="4px 14px" testId="power_times_card">
            {lastOn !== null && (
              <AlarmSettingRow
                icon="clock"
                label={pickBilingualText('آخر مرة إجت', 'Last came')}
                trailing={
                  <span className={styles.rowValue} data-testid="power_last">
                    {dayAndClockWords(lastOn, now, arabic)}
                  </span>
                }
              />
            )}
            {lastOn !== null && usual.length > 0 && <hr className={styles.divider} />}
            {usual.length > 0 && (
              <AlarmSettingRow
                icon="bolt"
                label={pickBilingualText('بالعادة بترجع', 'It usually comes')}
                trailing={
                  <span className={styles.rowValue} data-testid="power_usual">
                    {(arabic ? 'حوالي ' : 'Around ') + hourWords(nextUsualHour(usual, now) ?? usual[0]!, arabic)}
                  </span>
                }
              />
            )}
          </ToolCardFrame>
        )}

        {log.length > 0 && (
          <>
            <ToolCardFrame padding={14} testId="power_today_card">
              <div className={styles.cardHead}>
                <span className={styles.cardTitle}>{pickBilingualText('سجل اليوم', "Today's log")}</span>
                <span className={styles.muted} data-testid="power_today">
                  {todayLogLine(summary.powerOnCount(today), summary.onTime(today), arabic)}
                </span>
              </div>
              <TodayPowerBar spans={summary.onSpans(today)} />
            </ToolCardFrame>
            <ToolCardFrame padding={14} testId="power_week_card">
              <div className={styles.cardHead}>
                <span className={styles.cardTitle}>{pickBilingualText('هالأسبوع', 'This week')}</span>
                <span className={styles.muted}>{pickBilingualText('ساعات الكهربا كل يوم', 'Hours of power each day')}</span>
              </div>
              <WeekPowerChart summary={summary} />
              {usual.length > 0 && (
                <p className={styles.muted} data-testid="power_guess">
                  {usualHoursLine(usual, arabic)}
                </p>
              )}
            </ToolCardFrame>
            {(average !== null || longest !== null) && (
              <div className={styles.tiles}>
                {average !== null && (
                  <PowerStatTile
                    value={formatHoursMinutes(average, arabic)}
                    label={pickBilingualText('معدّل اليوم', 'Daily average')}
                  />
                )}
                {longest !== null && (
                  <PowerStatTile
                    value={formatHoursMinutes(longest, arabic)}
                    label={pickBilingualText('أطول انقطاع هالأسبوع', 'Longest cut this week')}
                  />
                )}
              </div>
            )}
          </>
        )}

        <ToolCardFrame padding={14}>
          <div className={styles.tip}>
            <AlarmGlyph name="power" size={20} className={styles.tipIcon} />
            <p className={styles.tipText} data-testid="power_tip">
              {pickBilingualText(
                'خلّي الموبايل مشبوك بشاحن الحيط، عالكهربا النظامية مو عالبطارية أو الأمبيرات.',
                'Keep the phone on a wall charger fed by mains power, not by a battery or a generator line.',
              )}
            </p>
          </div>
        </ToolCardFrame>

        <MascotToolPanel pose={panel.pose} title={panel.text} size={104} testId="power_panel" />
      </div>
    </main>
  );
}

/*
 * Shows the start page of the phone check and opens the run page as a layer over itself. The page
 * owns one service and hands that same instance to the layer, so both work on the same store. The
 * saved result is loaded at mount and again on each page return, which lets the last-check tile
 * appear or change after a run. Both buttons go through openPage and differ only in the start
 * value they pass.
 */
import { useState } from 'react';
import { useLocator, useService } from '../../../../../core/di/useService';
import { pickBilingualText } from '../../../../../core/translations/translate';
import { NavigationTokens } from '../../../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../../../ui_kit/page/InnerPageHeader';
import { usePageOwned, usePageReturn } from '../../../../../ui_kit/page/pageEntry';
import { MascotToolPanel } from '../../../../mascot/components';
import { DeviceToolTokens } from '../../deviceToolTokens';
import { PhoneCheckLastCheckTile, PhoneCheckSmallPrint, PhoneCheckTestsCard } from '../components/PhoneCheckFlowViews';
import { phoneCheckSummaryLine, type PhoneCheckResultModel } from '../models/PhoneCheckResultModel';
import { PhoneCheckRunPage, type PhoneCheckRunStart } from './PhoneCheckRunPage';
import styles from './PhoneCheckScreen.module.css';

/**
 * Made once outside the component, so each render gives the card the same empty map instead of a
 * new one.
 */
const noResults = new Map();

/**
 * The phone check's overview: what it covers, the start, and the last saved
 * check. The check and its report open as a page over this one; the saved
 * check is read again whenever that page closes.
 */
export function PhoneCheckScreen() {
  const navigation = useService(NavigationTokens.navigationHelper);
  const locator = useLocator();
  // Disposing the service releases its audio player and cancels a sound still being prepared, so
  // the service has to live as long as this page and not just as long as one run.
  const service = usePageOwned(
    () => locator.get(DeviceToolTokens.phoneCheckService),
    (owned) => void owned.dispose(),
  );
  // Passed as a function so that the store is read at mount, not on each render; null leaves the
  // tile out.
  const [last, setLast] = useState<PhoneCheckResultModel | null>(() => service.store.load());
  usePageReturn(() => setLast(service.store.load()));

  // A 'flow' start carries no data, while a 'report' start brings the saved result along.
  const openPage = (start: PhoneCheckRunStart) =>
    navigation.pushLayer(() => <PhoneCheckRunPage service={service} start={start} />);
  const title = pickBilingualText('افحص موبايلك', 'Check your phone');

  return (
    <main className={styles.page} data-testid="phone_check_screen">
      <InnerPageAppBar title={title} onBack={() => navigation.popOrFallback()} />
      <div className={styles.list}>
        <MascotToolPanel
          pose="inspect"
          size={104}
          title={pickBilingualText(
            'فحص بدقيقتين قبل ما تشتري أو تبيع موبايل مستعمل.',
            'A two-minute check before you buy or sell a used phone.',
          )}
        />
        <span className={styles.gap14} />
        <PhoneCheckTestsCard results={noResults} current={null} />
        <span className={styles.gap14} />
        <button type="button" className={styles.start} data-testid="phone_check_start" onClick={() => openPage({ kind: 'flow' })}>
          {pickBilingualText('ابدأ الفحص', 'Start the check')}
        </button>
        {last && (
          <>
            <span className={styles.gap12} />
            <PhoneCheckLastCheckTile
              summary={phoneCheckSummaryLine(last)}
              action={() => openPage({ kind: 'report', result: last })}
            />
          </>
        )}
        <span className={styles.gap16} />
        <PhoneCheckSmallPrint
          text={pickBilingualText(
            'فحص سريع، مو كفالة. ما بيكشف القطع المبدّلة ولا ضرر المي.',
            'A quick check, not a warranty. It cannot detect replaced parts or water damage.',
          )}
        />
      </div>
    </main>
  );
}

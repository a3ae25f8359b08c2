/*
 * Turns the splash controller's current configuration into a page of tool cards, or into the empty
 * view when no entry is available. A subscription on the entries' signature brings the page up to
 * date, and each render then computes the entries afresh from the same model. Greeting and grid
 * appear together or not at all.
 */
import { useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { MascotToolPanel } from '../../../mascot/components';
import { ToolHubCard, ToolsHubEmptyView } from '../components/ToolEntryViews';
import { availableToolEntries, toolEntriesSignature } from '../models/pindorToolEntries';
import styles from './PindorToolsScreen.module.css';

/**
 * Pindor's tools on one page: those the configuration switches on, in their
 * fixed order. A switched-off tool's own location shows this page too, and
 * a new configuration changes it at once.
 */
export function PindorToolsScreen() {
  const splash = useService(Tokens.splashController);
  const navigation = useService(NavigationTokens.navigationHelper);
  // Only the signature is watched here, so anything that alters the entries has to alter the
  // signature as well, or an open page would keep its old cards.
  useListenable(splash, (s) => toolEntriesSignature(s.configModel));
  const entries = availableToolEntries(splash.configModel);
  // Rows of the grid grow with the reader's text: 82 + 62 * textScale gives 144 pixels at scale 1
  // and 175 at 1.5.
  const textScale = useTextScale();
  return (
    <main className={styles.page} data-testid="pindor_tools_screen">
      <InnerPageAppBar title={pickBilingualText('أدوات بندور', "Pindor's tools")} onBack={() => navigation.popOrFallback()} />
      {entries.length === 0 ? (
        <ToolsHubEmptyView />
      ) : (
        <div className={styles.list}>
          <MascotToolPanel pose="hello" title={pickBilingualText('شو بدك نعمل اليوم؟', 'What shall we do today?')} size={104} />
          <div className={styles.grid} style={{ gridAutoRows: 82 + 62 * textScale }}>
            {entries.map((entry) => (
              <ToolHubCard key={entry.key} entry={entry} />
            ))}
          </div>
        </div>
      )}
    </main>
  );
}

import { useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { navigateTo, RouteAction } from '../../../../routing/navigateTo';
import { SectionHeader } from '../../../../ui_kit/page/SectionHeader';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { StaticMascotPose } from '../../../mascot/components';
import { availableToolEntries, toolEntriesSignature } from '../models/pindorToolEntries';
import { ToolStripTile } from './ToolEntryViews';
import styles from './ToolsShortcutStrip.module.css';

/**
 * A tile's width on a band `bandWidth` wide: four and part of a fifth show
 * when more tiles than that scroll, fewer fill the row; never narrower than
 * a name needs nor wider than a tile reads well.
 */
export function toolStripTileWidth(bandWidth: number, count: number): number {
  const width = count > 4 ? (bandWidth - 80) / 4.4 : (bandWidth - 40 - (count - 1) * 10) / count;
  return Math.min(168, Math.max(72, width));
}

/** The home's row of Pindor's tools; it takes no room while no tool is on. */
export function ToolsShortcutStrip() {
  const splash = useService(Tokens.splashController);
  // Follows the switches; the entries themselves are read from the configuration as it is now.
  useListenable(splash, (s) => toolEntriesSignature(s.configModel));
  const entries = availableToolEntries(splash.configModel);
  const width = useScreenWidth();
  const textScale = useTextScale();
  if (entries.length === 0) return null;
  const tileWidth = toolStripTileWidth(width, entries.length);
  const title = pickBilingualText('أدوات بندور', "Pindor's tools");
  return (
    <section className={styles.strip} data-testid="tools_shortcut_strip" aria-label={title}>
      <div className={styles.header}>
        <StaticMascotPose pose="face" size={30} />
        <div className={styles.headerTitle}>
          <SectionHeader title={title} onViewAll={() => navigateTo('/pindor-tools', RouteAction.push)} />
        </div>
      </div>
      <div className={styles.band} style={{ blockSize: 78 + 36 * textScale, overflowX: entries.length > 4 ? 'auto' : 'hidden' }}>
        {entries.map((entry) => (
          <ToolStripTile key={entry.key} entry={entry} width={tileWidth} />
        ))}
      </div>
    </section>
  );
}

/*
 * Draws tool entries in two sizes, a card with a description and a narrow tile with the name
 * alone, plus the view for when there are none. Both entry views take title, icon and route from
 * the same entry model and open it through one shared function, so a tool behaves alike wherever
 * it is tapped.
 */
import { pickBilingualText } from '../../../../core/translations/translate';
import { navigateTo, RouteAction } from '../../../../routing/navigateTo';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { ToolCardFrame, ToolIconCircle } from '../../../../ui_kit/tools/ToolCardFrame';
import { MascotPoseImage } from '../../../mascot/components';
import { toolEntryLine, toolEntryTitle, type PindorToolEntry } from '../models/pindorToolEntries';
import { ToolGlyphIcon } from './toolGlyphs';
import styles from './ToolEntryViews.module.css';

/** Opens a tool's page over the current one. */
export function openToolEntry(entry: PindorToolEntry): void {
  // Pushes instead of replacing, so going back returns to the page the tool was opened from.
  navigateTo(entry.route, RouteAction.push);
}

/** One tool on the hub: its badge, its name and what it does. */
export function ToolHubCard({ entry }: { entry: PindorToolEntry }) {
  // Title and line are read at each render and used twice, on the card and joined as "title. line"
  // in the semantic label, so the spoken text matches the visible one.
  const title = toolEntryTitle(entry);
  const line = toolEntryLine(entry);
  return (
    <Pressable
      className={styles.hubCard}
      onTap={() => openToolEntry(entry)}
      semanticLabel={`${title}. ${line}`}
      testId={`pindor_tool_card_${entry.key}`}
    >
      <ToolCardFrame padding={14}>
        <span className={styles.hubCardColumn}>
          <ToolIconCircle size={44} icon={(size) => <ToolGlyphIcon glyph={entry.icon} size={size} />} />
          <span className={styles.hubCardTitle}>{title}</span>
          <span className={styles.hubCardLine}>{line}</span>
        </span>
      </ToolCardFrame>
    </Pressable>
  );
}

/** One tool on the home's strip: its badge over its name. */
export function ToolStripTile({ entry, width }: { entry: PindorToolEntry; width: number }) {
  // The tile has no room for the description, so the label is the title alone. The width comes
  // from the caller and sizes the inner box, which lets a strip give all its tiles the same width.
  const title = toolEntryTitle(entry);
  return (
    <Pressable
      className={styles.stripTile}
      onTap={() => openToolEntry(entry)}
      semanticLabel={title}
      testId={`pindor_tool_${entry.key}`}
    >
      <span className={styles.stripTileBox} style={{ inlineSize: width }}>
        <ToolIconCircle size={44} icon={(size) => <ToolGlyphIcon glyph={entry.icon} size={size} />} />
        <span className={styles.stripTileTitle}>{title}</span>
      </span>
    </Pressable>
  );
}

/** The hub while the configuration switches no tool on: Pindor asleep. */
export function ToolsHubEmptyView() {
  // Offers no action, since nothing the shopper does here could switch a tool on.
  return (
    <div className={styles.empty} data-testid="tools_hub_empty">
      <MascotPoseImage pose="sleep" size={132} />
      <p className={styles.emptyText}>{pickBilingualText('ما في أدوات شغّالة هلأ.', 'No tools are running right now.')}</p>
    </div>
  );
}

/*
 * Lays out one level of categories as a grid of buttons, each running the tap action its entry
 * carries. The level, width and text scale fix the columns and row height once for the whole grid,
 * and every tile then picks its body from the level and from whether it has a picture. Levels 1
 * and 2 share a picture-over-label form that differs in label size, while level 3 has a compact
 * form of its own.
 */
import { translate } from '../../../../core/translations/translate';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { AppNetworkImage } from '../../../../ui_kit/images/AppNetworkImage';
import { BrandImagePlaceholder } from '../../../../ui_kit/images/BrandImagePlaceholder';
import { PressableScale } from '../../../../ui_kit/motion/PressableScale';
import type { CategoryGalleryEntry } from '../screens/CategoryScreenState';
import { catalogPagePadding, galleryColumnGap, galleryLayout, type CategoryLevel } from './categoryGeometry';
import styles from './CategoryScreen.module.css';

interface TileProps {
  entry: CategoryGalleryEntry;
  level: CategoryLevel;
  scale: number;
  tileWidth: number;
}

/**
 * The name is cut after the given number of lines. Without a minHeight the style is undefined and
 * the label is just as tall as its text.
 */
function Label({ entry, lines, minHeight }: { entry: CategoryGalleryEntry; lines: number; minHeight?: number }) {
  return (
    <span className={styles.label} style={{ minBlockSize: minHeight }}>
      <span className={styles.labelText} style={{ WebkitLineClamp: lines }}>
        {entry.name}
      </span>
      {entry.hasChildren && <KitIcon name="forward" size={14} className={styles.chevron} />}
    </span>
  );
}

function TileBody({ entry, level, scale, tileWidth }: TileProps) {
  // A path of nothing but spaces counts as no picture, so the placeholder is drawn instead of a
  // request for a blank address.
  const hasImage = entry.imagePath.trim() !== '';
  // The compact form ignores scale and tileWidth, and shows no chevron even for an entry with
  // children.
  if (level === 3) {
    return hasImage ? (
      <>
        <span className={styles.compactImage}>
          <AppNetworkImage url={entry.imagePath} fit="cover" />
        </span>
        <span className={styles.compactName} style={{ fontWeight: 600 }}>
          {entry.name}
        </span>
      </>
    ) : (
      <>
        <span className={styles.placeholderBox} style={{ inlineSize: 36, blockSize: 36 }}>
          <BrandImagePlaceholder width={36} height={36} />
        </span>
        <span className={styles.compactName}>{entry.name}</span>
      </>
    );
  }
  if (!hasImage) {
    return (
      <span className={styles.tilePlain}>
        <span className={styles.placeholderBox} style={{ inlineSize: 40, blockSize: 40 }}>
          <BrandImagePlaceholder width={40} height={40} />
        </span>
        <Label entry={entry} lines={2} />
      </span>
    );
  }
  // The label keeps a minimum height that grows with the text, so short and long names line up: at
  // scale 1.5 it is 81 on level 2 (54 × 1.5) and 66 on level 1 (44 × 1.5).
  const secondLevel = level === 2;
  return (
    <>
      <span className={styles.tileImage}>
        <AppNetworkImage url={entry.imagePath} fit="cover" width={tileWidth} />
      </span>
      <span data-testid={secondLevel ? `secondary_category_card_body_${entry.id ?? ''}` : undefined}>
        <Label entry={entry} lines={secondLevel ? 3 : 2} minHeight={(secondLevel ? 54 : 44) * scale} />
      </span>
    </>
  );
}

function GalleryTile(props: TileProps) {
  const { entry, level } = props;
  return (
    <div role="listitem" className={styles.tile}>
      <PressableScale pressedScale={0.985} className={styles.tile}>
        <button
          type="button"
          className={`${styles.tileButton} ${level === 3 ? styles.compact : ''}`}
          aria-label={entry.name}
          data-testid={`category_gallery_item_${entry.id ?? ''}`}
          onClick={entry.onTap}
        >
          <TileBody {...props} />
        </button>
      </PressableScale>
    </div>
  );
}

/** The tiles of one level: a grid whose columns and row height follow the width and the text size. */
export function CategoryGallery({
  level,
  entries,
  width,
  scale,
  bottomSpace,
}: {
  level: CategoryLevel;
  entries: readonly CategoryGalleryEntry[];
  width: number;
  scale: number;
  bottomSpace: string;
}) {
  const layout = galleryLayout(level, width, scale);
  const padding = catalogPagePadding(width);
  // What remains after both side paddings and the gaps between columns, shared equally. With width
  // 392, padding 16, gap 12 and 3 columns: (392 - 32 - 24) / 3 = 112. It must use the same padding
  // and column count as the grid style, or the image width would not match the drawn tile.
  const tileWidth = (width - 2 * padding - (layout.columns - 1) * galleryColumnGap) / layout.columns;
  // An entry without an id is keyed by its position with an i in front, so the third tile becomes
  // i2 and cannot clash with an entry whose id is 2.
  return (
    <div
      role="list"
      aria-label={translate('CATEGORY')}
      className={styles.gallery}
      data-testid="category_gallery"
      data-level={level}
      data-columns={layout.columns}
      style={{
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridAutoRows: layout.rowHeight,
        padding: `${layout.topSpace}px ${padding}px ${bottomSpace}`,
      }}
    >
      {entries.map((entry, index) => (
        <GalleryTile key={entry.id ?? `i${index}`} entry={entry} level={level} scale={scale} tileWidth={tileWidth} />
      ))}
    </div>
  );
}

import { useDeferredValue, type CSSProperties } from 'react';
import { useService } from '../../../../core/di/useService';
import { useListenable } from '../../../../core/useListenable';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { FadeInNetworkImage } from '../../../../ui_kit/images/FadeInNetworkImage';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { UnderPricePage } from '../UnderPricePage';
import { HomeTokens } from '../../homeTokens';
import type { UnderPriceModel, UnderPriceTile } from '../../models/HomeSectionsModel';
import { useHomeLayout } from './homeLayout';
import { underPriceInnerWidth, underPriceTiles } from './homeSectionGeometry';
import styles from './UnderPrice.module.css';

const shownTiles = 4;
const defaultBackground = '#7A1020';

/** The address as the text of a quoted CSS url(): its quote, backslash and line breaks escaped as in a URL. */
function cssUrlText(address: string): string {
  return address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c));
}

/** The page title of a tile: the block's title, " · " and the category. */
export function underPricePageTitle(block: UnderPriceModel, tile: UnderPriceTile): string {
  return `${block.title} · ${tile.category.name}`;
}

function UnderPriceTileView({ tile, onTap }: { tile: UnderPriceTile; onTap: () => void }) {
  const thumbnails = Array.from({ length: 4 }, (_, i) => tile.products[i] ?? null);
  return (
    <Pressable onTap={onTap} semanticLabel={tile.category.name} className={styles.tileTap}>
      <span className={styles.tile}>
        <span className={styles.thumbs} data-testid={`under_price_tile_${tile.category.id}`}>
          {thumbnails.map((product, i) => (
            <span key={i} className={styles.thumb}>
              {product && <FadeInNetworkImage media={product.thumbnailFullUrl} semanticLabel={product.name ?? ''} width={240} />}
            </span>
          ))}
        </span>
        <span className={styles.name}>{tile.category.name}</span>
      </span>
    </Pressable>
  );
}

/** The panel of the under-price block: its title and up to four category tiles. */
export function UnderPriceBlock({ block, onTileTap }: { block: UnderPriceModel; onTileTap: (tile: UnderPriceTile) => void }) {
  const { width } = useHomeLayout();
  const { tileWidth } = underPriceTiles(underPriceInnerWidth(width));
  const picture = block.imageUrl;
  const withPicture = picture !== null;
  const textColor = withPicture || !block.textColor ? '#FFFFFF' : block.textColor.css;
  const style = {
    '--under-price-text': textColor,
    backgroundColor: block.backgroundColor?.css ?? defaultBackground,
    backgroundImage:
      picture !== null ? `linear-gradient(rgb(0 0 0 / 32%), rgb(0 0 0 / 32%)), url("${cssUrlText(picture)}")` : undefined,
  } as CSSProperties;
  return (
    <section className={styles.panel} style={style} data-testid="qelmo_under_price" data-picture={withPicture || undefined}>
      <h2 className={styles.title}>{block.title}</h2>
      <div className={styles.tiles}>
        {block.tiles.slice(0, shownTiles).map((tile) => (
          <div key={tile.category.id} style={{ inlineSize: tileWidth }}>
            <UnderPriceTileView tile={tile} onTap={() => onTileTap(tile)} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The under-price block of the server's home sections; nothing without one.
 * A tile opens its category's products under the price over the home,
 * which stays as it was beneath and is there again on back.
 */
export function UnderPriceSection() {
  // A block that comes while the home is shown is built in a render that gives way to frames and taps.
  const block = useDeferredValue(
    useListenable(useService(HomeTokens.homeSectionsController), (holder) => holder.sections?.underPrice ?? null),
  );
  const navigation = useService(NavigationTokens.navigationHelper);
  if (!block) return null;
  return (
    <UnderPriceBlock
      block={block}
      onTileTap={(tile) =>
        navigation.pushLayer(() => <UnderPricePage categoryId={tile.category.id} title={underPricePageTitle(block, tile)} />)
      }
    />
  );
}

/*
 * Draws the sticker page: a promo card followed by one card per sticker pack, or a spinner while
 * there is no list yet. The screen builds one StickerPacksController over the native sticker
 * channel and a fetched pack list, and reads what it shows from that holder. The cards keep no
 * state of their own: a tap goes up through onAdd to the holder's addPack, and the outcome comes
 * back down as props. The holder is attached on mount, told when the app resumes and detached on
 * unmount.
 */
import { useEffect, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { pickBilingualText } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { onAppResume } from '../../../platform/AppLifecycle';
import { onBackButton } from '../../../platform/BackButton';
import { NavigationTokens } from '../../../routing/navigationTokens';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { InnerPageAppBar } from '../../../ui_kit/page/InnerPageHeader';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { StaticMascotPose } from '../components/pose/StaticMascotPose';
import { StickerPacksController } from '../holders/StickerPacksController';
import { MascotTokens } from '../mascotTokens';
import { loadStickerPackList, stickerAssetPath, StickerAddResult, type StickerPack } from '../models/StickerPackList';
import styles from './StickerPacks.module.css';

/**
 * fetch rejects on a network failure but resolves on an HTTP error, so the status is checked by
 * hand. A 404 becomes the error "status 404" instead of an error page being read as the pack list.
 */
const fetchText = async (path: string) => {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  return answer.text();
};

export function StickerPromoCard() {
  return (
    <section className={styles.promo} data-testid="pindor_sticker_promo">
      <StaticMascotPose pose="hello" size={88} />
      <div>
        <p className={styles.promoTitle}>{pickBilingualText('ستيكرات بندور صارت إلك!', "Pindor's stickers are yours!")}</p>
        <p className={styles.promoLine}>
          {pickBilingualText(
            'ضيفها على واتساب ببلاش، وابعتها لأهلك وأصحابك.',
            'Add them to WhatsApp for free and send them to family and friends.',
          )}
        </p>
      </div>
    </section>
  );
}

/**
 * The card only displays these values; the screen derives them from the holder by the pack's
 * identifier.
 */
interface StickerPackCardProps {
  pack: StickerPack;
  installed: boolean;
  busy: boolean;
  /**
   * True while some pack is being added, so busy implies anyBusy. With packs A and B and A being
   * added, A gets busy and shows the loading state, while B gets only anyBusy and its button
   * merely loses its press handler.
   */
  anyBusy: boolean;
  /**
   * Undefined when no failure is held for this pack. Two results have a message below, noWhatsApp
   * and failed; another value shows nothing.
   */
  lastFailure: StickerAddResult | undefined;
  onAdd: () => void;
}

export function StickerPackCard({ pack, installed, busy, anyBusy, lastFailure, onAdd }: StickerPackCardProps) {
  const n = pack.stickers.length;
  // The pack's own name stands in the Arabic place; the English title is chosen here from the
  // animated flag.
  const title = pickBilingualText(pack.name, pack.animated ? 'Pindor animated' : 'Pindor');
  const count = pack.animated
    ? pickBilingualText(`${n} ستيكر متحرّك`, `${n} animated stickers`)
    : pickBilingualText(`${n} ستيكر`, `${n} stickers`);
  // Scales 64 by the screen's pixel ratio and rounds to a whole number for the width and height
  // attributes: a ratio of 2.625 gives 168. Without a numeric ratio, as outside a browser, the
  // factor is 1.
  const size = Math.round(64 * (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1));
  return (
    <article className={styles.card} data-testid={`pindor_pack_${pack.identifier}`}>
      <div className={styles.cardHead}>
        <img src={stickerAssetPath(pack, pack.trayImageFile)} width={30} height={30} alt="" aria-hidden="true" />
        <div>
          <p className={styles.cardTitle}>{title}</p>
          <p className={styles.cardCount}>{count}</p>
        </div>
      </div>
      <div className={styles.grid}>
        {pack.stickers.map((sticker) => (
          <img
            key={sticker.imageFile}
            src={stickerAssetPath(pack, sticker.imageFile)}
            alt={sticker.accessibilityText}
            width={size}
            height={size}
            loading="lazy"
            decoding="async"
          />
        ))}
      </div>
      {installed ? (
        <AppButton
          label={pickBilingualText('انضافت لواتساب ✓', 'Added to WhatsApp ✓')}
          radius={14}
          testId={`pindor_add_${pack.identifier}`}
        />
      ) : (
        <AppButton
          label={pickBilingualText('ضيف لواتساب', 'Add to WhatsApp')}
          radius={14}
          isLoading={busy}
          onPressed={anyBusy ? undefined : onAdd}
          testId={`pindor_add_${pack.identifier}`}
        />
      )}
      {lastFailure === StickerAddResult.noWhatsApp && (
        <p className={styles.failure} role="alert">
          {pickBilingualText('واتساب مش منزّل على هالموبايل.', "WhatsApp isn't installed on this phone.")}
        </p>
      )}
      {lastFailure === StickerAddResult.failed && (
        <p className={styles.failure} role="alert">
          {pickBilingualText('ما زبطت الإضافة، جرّب كمان مرة.', "Couldn't add the stickers. Try again.")}
        </p>
      )}
    </article>
  );
}

/** Pindor's sticker packs on "/pindor-stickers", each with its "Add to WhatsApp". */
export function StickerPacksScreen() {
  const channel = useService(MascotTokens.stickerChannel);
  const navigation = useService(NavigationTokens.navigationHelper);
  // The initializer runs once per mount, so renders share one controller. Building it inline would
  // give the effect below a new dependency at each render and attach it again. The loader is
  // passed as a function, which leaves the moment of fetching to the controller.
  const [holder] = useState(() => new StickerPacksController(channel, () => loadStickerPackList(fetchText)));
  const list = useListenable(holder, (h) => h.packList);
  const installed = useListenable(holder, (h) => h.installed);
  const busyPack = useListenable(holder, (h) => h.busyPack);
  const lastFailure = useListenable(holder, (h) => h.lastFailure);

  useEffect(() => {
    holder.attach();
    // WhatsApp is a separate app, so what is installed there can change while this one is in the
    // background.
    const stopResume = onAppResume(() => holder.onResume());
    return () => {
      // The resume listener goes first, so that no resume can reach a holder already detached.
      stopResume();
      holder.detach();
    };
  }, [holder]);
  // Kept apart from the effect above so that a changed navigation helper does not detach the
  // holder. The value onBackButton returns serves as the effect's cleanup, and the handler takes
  // the same way out as the app bar's back.
  useEffect(() => onBackButton(() => navigation.popOrFallback()), [navigation]);

  return (
    <main className={styles.page} data-testid="pindor_stickers_screen">
      <InnerPageAppBar title={pickBilingualText('ستيكرات بندور', 'Pindor stickers')} onBack={() => navigation.popOrFallback()} />
      {list === null ? (
        <div className={styles.loading}>
          <ProgressSpinner size={32} strokeWidth={3} />
        </div>
      ) : (
        <div className={styles.list}>
          <StickerPromoCard />
          {list.stickerPacks.map((pack) => (
            <StickerPackCard
              key={pack.identifier}
              pack={pack}
              installed={installed.has(pack.identifier)}
              busy={busyPack === pack.identifier}
              anyBusy={busyPack !== null}
              lastFailure={lastFailure.get(pack.identifier)}
              onAdd={() => void holder.addPack(pack)}
            />
          ))}
        </div>
      )}
    </main>
  );
}

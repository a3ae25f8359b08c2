import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { translate } from '../core/translations/translate';
import { MascotFigure, PindorAct } from '../features/mascot/components';
import { PointerTracker } from '../ui_kit/motion/PointerTracker';
import { useKitLookFromQuery } from './gallery/useKitLookFromQuery';
import styles from './MascotKitScreen.module.css';

const acts = Object.values(PindorAct) as string[];

/** A whole number from the query within [min, max], or the fallback. */
function wholeFrom(text: string | null, fallback: number, min: number, max: number): number {
  const value = Number(text);
  return text !== null && Number.isInteger(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

/**
 * A probe page: the drawn Pindor before any screen places him. "?act=",
 * "?size=" and "?count=" choose what plays, "?theme=" and "?lang=" the look;
 * "play again" starts the figures afresh (a browser test does so once it
 * holds the page's clock).
 */
export function MascotKitScreen() {
  const [params] = useSearchParams();
  const { language, ready } = useKitLookFromQuery();
  const [run, setRun] = useState(0);
  const wanted = params.get('act') ?? '';
  const act = acts.includes(wanted) ? (wanted as PindorAct) : PindorAct.idle;
  const size = wholeFrom(params.get('size'), 240, 40, 600);
  const count = wholeFrom(params.get('count'), 1, 1, 12);

  if (!ready) return <main className={styles.page} aria-busy="true" />;
  return (
    <PointerTracker>
      <main className={styles.page} data-testid="mascot-kit" data-language={language}>
        <h1 className={styles.title}>{translate('kit_mascot_title')}</h1>
        <button type="button" className={styles.replay} data-testid="mascot-replay" onClick={() => setRun((n) => n + 1)}>
          {translate('kit_mascot_replay')}
        </button>
        <div className={styles.figures} data-testid="mascot-figures" data-run={run}>
          {Array.from({ length: count }, (_, i) => (
            <MascotFigure key={`${run}-${i}`} act={act} size={size} />
          ))}
        </div>
      </main>
    </PointerTracker>
  );
}

import { pickBilingualText } from '../../../../core/translations/translate';
import { MascotPainter, mascotActTimeline, PindorAct, useMascotOutlineColor } from '../../../mascot/components';
import type { DrawResultModel } from '../../models/DrawResultModel';
import { drawWinnerLabel } from '../draw/drawTexts';
import styles from './HubCards.module.css';

// Pindor with the megaphone up, eyes and mouth open: the first pose of his announcing act, held still.
const announcingPose = mascotActTimeline(PindorAct.announce).keyframes[0]!.pose;

/** The last draw's winner under the draw card, with a word for the customer when it is them. */
export function LastWinnerCard({ last }: { last: DrawResultModel }) {
  const outline = useMascotOutlineColor();
  return (
    <div className={styles.lastWinner} data-testid="hub_draw_last">
      <span className={styles.lastWinnerPicture} aria-hidden="true">
        <MascotPainter pose={announcingPose} blink={0} outlineColor={outline} width={44} height={44} />
      </span>
      <span className={styles.lastWinnerText} data-testid="hub_draw_last_text">
        <span className={styles.mutedText}>{pickBilingualText('آخر رابح: ', 'Last winner: ')}</span>
        <strong>{drawWinnerLabel(last.winner)}</strong>
        {last.isMe && (
          <>
            {'\u00A0 '}
            <span className={styles.itsYou}>{pickBilingualText('هاد إنت!', "That's you!")}</span>
          </>
        )}
      </span>
    </div>
  );
}

/*
 * Lays out one step of the phone check: a card with a visual, title and instruction, followed by
 * the answer buttons. PhoneCheckStepLayout turns the test into its title and icon and passes the
 * rest on to PhoneCheckStepCard and PhoneCheckAnswerRow. Neither keeps state, so the caller moves
 * a step on by changing the props.
 */
import type { ReactNode } from 'react';
import { ToolCardFrame, ToolIconCircle } from '../../../../../ui_kit/tools/ToolCardFrame';
import { phoneTestTitle, type PhoneTest } from '../models/PhoneTest';
import { PhoneCheckAnswerRow, type PhoneCheckAnswer } from './PhoneCheckAnswerRow';
import { PhoneCheckIcon, PhoneTestIcon } from './phoneCheckIcons';
import styles from './PhoneCheckKit.module.css';

export interface PhoneCheckStepCardProps {
  icon: ReactNode;
  title: string;
  instruction: string;
  /** Shown in place of the icon (a `PhoneCheckPictureFrame`). */
  picture?: ReactNode;
  /**
   * Drawn below the instruction; its wrapper is left out when there is nothing to show.
   */
  extra?: ReactNode;
  done?: boolean;
}

/** A step's card: the picture, a done mark or the test's icon; the title, the instruction and an extra view. */
export function PhoneCheckStepCard({
  icon,
  title,
  instruction,
  picture = null,
  extra = null,
  done = false,
}: PhoneCheckStepCardProps) {
  // Exactly one visual is shown. The picture comes first, so a step that is done and has a picture
  // shows no done mark. The plain icon arrives already sized, so the circle's callback returns it
  // as it is.
  let visual: ReactNode;
  if (picture) visual = picture;
  else if (done)
    visual = (
      <span className={styles.doneCircle} data-testid="phone_check_done">
        <PhoneCheckIcon name="check" size={38} />
      </span>
    );
  else visual = <ToolIconCircle size={76} icon={() => icon} />;
  return (
    <ToolCardFrame padding="20px 16px 18px">
      <div className={styles.card}>
        <div className={styles.visual}>{visual}</div>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.instruction} data-testid="phone_check_instruction">
          {instruction}
        </p>
        {extra && <div className={styles.extra}>{extra}</div>}
      </div>
    </ToolCardFrame>
  );
}

export interface PhoneCheckStepLayoutProps {
  test: PhoneTest;
  instruction: string;
  answers: readonly PhoneCheckAnswer[];
  picture?: ReactNode;
  extra?: ReactNode;
  /**
   * Left undefined, it falls back to the card's default of false.
   */
  done?: boolean;
}

/** The whole content of a step: its card, then its answers keyed "phone_check_answer_<i>". */
export function PhoneCheckStepLayout({ test, instruction, answers, picture, extra, done }: PhoneCheckStepLayoutProps) {
  return (
    <div className={styles.layout} data-testid={`phone_step_${test}`}>
      <PhoneCheckStepCard
        icon={<PhoneTestIcon test={test} size={38} />}
        title={phoneTestTitle(test)}
        instruction={instruction}
        picture={picture}
        extra={extra}
        done={done}
      />
      <PhoneCheckAnswerRow answers={answers} keyPrefix="phone_check_answer" />
    </div>
  );
}

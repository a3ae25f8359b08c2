import { motion, useIsPresent, type HTMLMotionProps } from 'motion/react';
import {
  useEffect,
  useId,
  useInsertionEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useOptionalService, useService } from '../../core/di/useService';
import { LeaveLater } from '../../core/utils/LeaveLater';
import { PageStackToken, type HistoryStep } from '../page/pageEntry';
import { PageErrorBoundary } from '../state/PageErrorBoundary';
import { UiKitTokens } from '../uiKitTokens';
import { isRestOfClosingTap, noteTap, type TappableModal } from './closingTap';
import styles from './ModalOverlay.module.css';

/** How a modal's layer or panel enters and leaves; leaving plays when it sits in an `AnimatePresence`. */
export type ModalMotion = Pick<HTMLMotionProps<'div'>, 'initial' | 'animate' | 'exit' | 'transition'>;

/** The barrier colours the kit's modals use. */
export const modalBarrierColors = {
  light: 'rgb(0 0 0 / 32%)',
  dark: 'rgb(0 0 0 / 40%)',
  clear: 'transparent',
} as const;

export interface ModalOverlayProps {
  open: boolean;
  /** Asked for by Escape, and by a tap on the barrier when it dismisses. */
  onClose: () => void;
  /** Rises from the bottom edge, or stands in the middle of the screen. */
  placement: 'bottom' | 'center';
  /** Accessible name of the dialog; or `labelledBy`, the id of its title. */
  label?: string;
  labelledBy?: string;
  /** The colour behind the panel; the light veil when not given. */
  barrierColor?: string;
  /** Whether a tap on the barrier closes the modal; true when not given. */
  barrierDismissible?: boolean;
  /** The layer's own look (its stacking level, padding, entrance); it wins over the base look. */
  layerClassName?: string;
  layerMotion?: ModalMotion;
  panelClassName?: string;
  panelStyle?: CSSProperties;
  panelMotion?: ModalMotion;
  testId?: string;
  barrierTestId?: string;
  children: ReactNode;
}

/**
 * The back gesture closes the modal alone: while it is open, a history entry
 * of its own stands over its page, and a back takes that entry off and asks
 * the modal to close (a modal that stays open gets a new one). When the
 * modal closes by itself, its entry goes too. Hidden under a page pushed over
 * its own, it keeps the entry for the return. Without the app's history (a
 * view alone in a test) there is none.
 */
export function useModalBackStep(active: boolean, close: RefObject<() => void>): void {
  const pages = useOptionalService(PageStackToken);
  const step = useRef<HistoryStep | null>(null);
  const [leaving] = useState(() => new LeaveLater());
  // Counts the backs that took the entry off: a modal still open after one gets a new entry.
  const [backs, setBacks] = useState(0);
  useEffect(() => {
    if (!active || !pages?.pushStep) return undefined;
    leaving.stay();
    if (!step.current?.active) {
      step.current = pages.pushStep(() => {
        setBacks((count) => count + 1);
        close.current();
      });
    }
    const own = step.current;
    return () =>
      leaving.leave(() => {
        if (own?.active && !own.covered) own.release();
        if (step.current === own && !own?.active) step.current = null;
      });
  }, [active, pages, leaving, close, backs]);
}

/** What Tab can land on in a panel: shown, enabled and in the tab order. */
const tabbable =
  'a[href], button, input, select, textarea, summary, iframe, [tabindex], [contenteditable]:not([contenteditable="false"])';

/** A radio that Tab passes over: its group has another one chosen, which takes the group's stop. */
function radioTabSkips(element: HTMLElement): boolean {
  if (!(element instanceof HTMLInputElement) || element.type !== 'radio' || element.checked || !element.name) return false;
  return [...document.getElementsByName(element.name)].some(
    (other) => other instanceof HTMLInputElement && other.type === 'radio' && other.checked && other.form === element.form,
  );
}

/**
 * Tab and Shift+Tab go round the panel's own controls while the modal is on
 * top: the page under it is covered, and the keyboard must not walk into it
 * (nor into a modal below). From the panel itself, or from outside it, Tab
 * takes the first control and Shift+Tab the last.
 */
function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  const stops = [...panel.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      !radioTabSkips(element),
  );
  const now = document.activeElement;
  const inside = now instanceof HTMLElement && now !== panel && panel.contains(now);
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first || !last) next = panel;
  else if (event.shiftKey) next = !inside || now === first ? last : undefined;
  else next = !inside || now === last ? first : undefined;
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/**
 * Names a panel that was given no name by what it holds: the name of a
 * dialog drawn inside it (a confirmation that names itself), else its first
 * heading. A screen reader then says what opened, not a bare "dialog".
 */
function nameByContent(panel: HTMLElement, fallbackId: string): void {
  const inner = panel.querySelector('[role="dialog"], [role="alertdialog"]');
  const innerLabel = inner?.getAttribute('aria-label');
  const innerTitle = inner?.getAttribute('aria-labelledby');
  if (innerLabel) panel.setAttribute('aria-label', innerLabel);
  else if (innerTitle) panel.setAttribute('aria-labelledby', innerTitle);
  else {
    const heading = panel.querySelector('h1, h2, h3, h4, [role="heading"]');
    if (!heading) return;
    if (!heading.id) heading.id = fallbackId;
    panel.setAttribute('aria-labelledby', heading.id);
  }
}

/**
 * The one modal base of the app: a layer over the page in a portal. While
 * open it is on the modal stack, the focus is in its panel and goes back to
 * where it was when it closes, Tab goes round the topmost one's controls
 * and Escape closes the topmost one. The second
 * tap of a double tap that opened it does nothing in it, and the second tap
 * of one that closed it does nothing on what it uncovered. The portal
 * is part of its page's tree: under a page pushed over that one it hides
 * with it, off the stack and deaf to Escape, and it is back on the stack,
 * with the focus, when the page shows again.
 */
export function ModalOverlay({
  open,
  onClose,
  placement,
  label,
  labelledBy,
  barrierColor,
  barrierDismissible = true,
  layerClassName,
  layerMotion,
  panelClassName,
  panelStyle,
  panelMotion,
  testId,
  barrierTestId,
  children,
}: ModalOverlayProps) {
  const stack = useService(UiKitTokens.modalStack);
  // A modal that is playing its exit is closed already: off the stack, deaf to keys and taps.
  const present = useIsPresent();
  const active = open && present;
  const panel = useRef<HTMLDivElement | null>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useModalBackStep(active, close);

  // Whether a tap of this opening's own has landed in the modal (see the layer's click guard).
  const tappedInside = useRef(false);
  useEffect(() => {
    if (!open) return undefined;
    return () => {
      tappedInside.current = false;
    };
  }, [open]);

  // Where the focus was as the modal opened, read before its content is in place: a field in it that takes
  // the focus as it mounts (a search box) has it by the time the effects run.
  const opener = useRef<Element | null>(null);
  useInsertionEffect(() => {
    if (active) opener.current = document.activeElement;
  }, [active]);

  // Named before it takes the focus, so that the name is what is announced.
  const titleId = useId();
  const named = label !== undefined || labelledBy !== undefined;
  useEffect(() => {
    if (active && !named && panel.current) nameByContent(panel.current, titleId);
  }, [active, named, titleId]);

  // This opening's entry on the modal stack, marked when it leaves it.
  const stackEntry = useRef<TappableModal | null>(null);
  useEffect(() => {
    if (!active) return;
    const entry: TappableModal = { closed: false };
    const release = stack.push(entry);
    stackEntry.current = entry;
    const own = panel.current;
    const focused = document.activeElement;
    const before = focused && own?.contains(focused) ? opener.current : focused;
    own?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (!stack.isTopmost(entry)) return;
      if (event.key === 'Escape') close.current();
      else if (event.key === 'Tab' && own) keepTabInside(own, event);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      entry.closed = true;
      if (stackEntry.current === entry) stackEntry.current = null;
      release();
      // Give the focus back unless it has moved on elsewhere (into a modal opened above this one).
      const now = document.activeElement;
      const lost = now === null || now === document.body || (own?.contains(now) ?? false);
      if (lost && before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [active, stack]);

  if (!open) return null;
  return createPortal(
    // While it plays its exit, taps pass through it to the page that comes (inert is not hit by the pointer).
    <motion.div
      className={`${styles.layer} ${styles[placement]} ${layerClassName ?? ''}`}
      inert={!present}
      onClickCapture={(event) => {
        // A click counts on across a double tap: a first click here that counts two or more is the second
        // tap of the one that opened the modal, landing on whatever came under the finger (a sheet's
        // "buy now", the barrier). It does nothing; the shopper's own taps count from one. So does the
        // second tap of one whose first closed a modal above this one.
        if (event.detail <= 1) tappedInside.current = true;
        else if (!tappedInside.current || isRestOfClosingTap(stack, event.detail)) {
          event.preventDefault();
          event.stopPropagation();
          return;
        }
        noteTap(stack, stackEntry.current);
      }}
      {...layerMotion}
    >
      <div
        className={styles.backdrop}
        style={barrierColor ? { background: barrierColor } : undefined}
        data-testid={barrierTestId}
        onClick={() => {
          if (barrierDismissible && active) close.current();
        }}
        aria-hidden="true"
      />
      <motion.div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        className={`${styles.panel} ${panelClassName ?? ''}`}
        style={panelStyle}
        data-testid={testId}
        {...panelMotion}
      >
        {/* A sheet whose code does not arrive shows the retry in its own panel; the page under it stays. */}
        <PageErrorBoundary>{children}</PageErrorBoundary>
      </motion.div>
    </motion.div>,
    document.body,
  );
}

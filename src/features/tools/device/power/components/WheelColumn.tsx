import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import styles from './WheelColumn.module.css';

export interface WheelColumnProps {
  /** Number of distinct items. */
  count: number;
  /** The item under the centre, 0 to count − 1. */
  selected: number;
  onSelect: (index: number) => void;
  renderItem: (index: number) => ReactNode;
  /** Height of one item in px. */
  itemExtent: number;
  /** Height of the whole column in px. */
  height: number;
  /** After the last item comes the first again, both ways. */
  loop?: boolean;
  /** How far Page Up and Page Down move. */
  pageStep?: number;
  label: string;
  testId?: string;
}

/** A looping column repeats its items this many times and stays in the middle ones. */
const loopCopies = 9;
const middleCopy = Math.floor(loopCopies / 2);

/**
 * A wheel of items that snaps the chosen one to its centre: scrolled by
 * touch or wheel, an item tapped comes to the centre, and with the focus on
 * it the arrow keys, Page Up and Down, Home and End move the choice.
 */
export function WheelColumn({
  count,
  selected,
  onSelect,
  renderItem,
  itemExtent,
  height,
  loop = false,
  pageStep = 5,
  label,
  testId,
}: WheelColumnProps) {
  const list = useRef<HTMLDivElement>(null);
  const idBase = useId();
  const total = loop ? count * loopCopies : count;
  const rawAt = (element: HTMLDivElement) => Math.min(total - 1, Math.max(0, Math.round(element.scrollTop / itemExtent)));

  /** A looping column near either end jumps by whole rounds to the middle, where it looks the same. */
  const keepInMiddle = (element: HTMLDivElement, raw: number): number => {
    if (!loop || (raw >= count && raw < total - count)) return raw;
    const moved = middleCopy * count + (raw % count);
    element.scrollTop += (moved - raw) * itemExtent;
    return moved;
  };

  // The column follows the choice from outside; a scroll that is already there stays as it is.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const raw = rawAt(element);
    if (raw % count === selected && (loop ? raw >= count && raw < total - count : true)) return;
    const copy = loop ? middleCopy : 0;
    element.scrollTop = (copy * count + selected) * itemExtent;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new choice or a new size moves the column
  }, [selected, count, itemExtent, loop]);

  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    const index = keepInMiddle(element, rawAt(element)) % count;
    if (index !== selected) onSelect(index);
  };

  const moveBy = (step: number) => {
    const element = list.current;
    if (!element) return;
    const raw = rawAt(element);
    let next = loop ? raw + step : Math.min(count - 1, Math.max(0, raw + step));
    const index = ((next % count) + count) % count;
    if (loop && (next < count || next >= total - count)) next = middleCopy * count + index;
    element.scrollTop = next * itemExtent;
    if (index !== selected) onSelect(index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      PageDown: pageStep,
      PageUp: -pageStep,
      Home: -selected,
      End: count - 1 - selected,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    moveBy(step);
  };

  const padding = (height - itemExtent) / 2;
  const optionId = (raw: number) => `${idBase}-${raw}`;
  const selectedRaw = (loop ? middleCopy * count : 0) + selected;

  return (
    <div
      ref={list}
      className={styles.wheel}
      style={{ blockSize: height, paddingBlock: padding }}
      role="listbox"
      aria-label={label}
      aria-activedescendant={optionId(selectedRaw)}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      data-testid={testId}
      data-selected={selected}
    >
      {Array.from({ length: total }, (_, raw) => {
        const index = raw % count;
        const chosen = index === selected;
        return (
          <div
            key={raw}
            id={optionId(raw)}
            role="option"
            aria-selected={chosen}
            aria-posinset={index + 1}
            aria-setsize={count}
            className={`${styles.item} ${chosen ? styles.itemSelected : ''}`}
            style={{ blockSize: itemExtent }}
            onClick={() => {
              const element = list.current;
              if (element) element.scrollTop = raw * itemExtent;
              if (element) keepInMiddle(element, raw);
              if (index !== selected) onSelect(index);
            }}
          >
            {renderItem(index)}
          </div>
        );
      })}
    </div>
  );
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logLine } from '../../../core/log/logLine';
import styles from './Chat.module.css';

/** The emoji data, served from the app's own files: the picker asks nothing of any other site. */
export const emojiDataAddress = `${import.meta.env.BASE_URL}assets/emoji/data.json`;

/**
 * Whether the app carries its emoji data; without it the emoji button stays
 * away rather than opening a panel that cannot fill.
 */
export function useEmojiDataPresent(check: EmojiDataCheck = browserEmojiDataCheck): boolean {
  const [present, setPresent] = useState(false);
  useEffect(() => {
    let current = true;
    check()
      .then((found) => {
        if (current) setPresent(found);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [check]);
  return present;
}

export type EmojiDataCheck = () => Promise<boolean>;

export const browserEmojiDataCheck: EmojiDataCheck = async () => {
  const answer = await fetch(emojiDataAddress, { method: 'HEAD' });
  // A single-page host answers every path with the app's page: only JSON is the data.
  return answer.ok && (answer.headers.get('content-type') ?? '').includes('json');
};

/** The emoji picker, 250 high, loaded with the panel's first opening; each chosen emoji goes to `onEmoji`. */
export function ChatEmojiPanel({ onEmoji }: { onEmoji: (emoji: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onEmoji);
  useLayoutEffect(() => {
    latest.current = onEmoji;
  });
  useEffect(() => {
    let picker: HTMLElement | null = null;
    let gone = false;
    import('emoji-picker-element')
      .then(({ Picker }) => {
        if (gone || !host.current) return;
        const made = new Picker({ dataSource: emojiDataAddress, locale: 'en' });
        made.addEventListener('emoji-click', (event) => {
          const emoji = event.detail.unicode;
          if (emoji) latest.current(emoji);
        });
        picker = made;
        host.current.append(made);
      })
      .catch((error: unknown) => logLine('ChatEmojiPanel', 'the picker did not load', error));
    return () => {
      gone = true;
      picker?.remove();
    };
  }, []);
  return <div ref={host} className={styles.emojiPanel} data-testid="chat_emoji_panel" />;
}

import { useEffect, useLayoutEffect, useRef } from 'react';
import { logLine } from '../../../core/log/logLine';
import emojiDataAddress from 'emoji-picker-element-data/en/emojibase/data.json?url';
import { currentLanguage } from '../../../core/translations/translate';
import { useIsDarkTheme } from '../../../ui_kit/theme/useIsDarkTheme';
import styles from './Chat.module.css';

/** The emoji data, bundled with the app's own files: the picker asks nothing of any other site. */
export { emojiDataAddress };

/** The emoji picker, 250 high, loaded with the panel's first opening; each chosen emoji goes to `onEmoji`. */
export function ChatEmojiPanel({ onEmoji }: { onEmoji: (emoji: string) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onEmoji);
  const dark = useIsDarkTheme();
  const darkNow = useRef(dark);
  useLayoutEffect(() => {
    latest.current = onEmoji;
    darkNow.current = dark;
    // Left to itself the picker follows the system's scheme, not the theme chosen in the app.
    const picker = host.current?.querySelector('emoji-picker');
    picker?.classList.toggle('dark', dark);
    picker?.classList.toggle('light', !dark);
  });
  useEffect(() => {
    let picker: HTMLElement | null = null;
    let gone = false;
    // The picker's own words follow the app's language; the emoji names stay those of the bundled data.
    const words =
      currentLanguage() === 'ar' ? import('emoji-picker-element/i18n/ar.js').then((m) => m.default) : Promise.resolve(undefined);
    Promise.all([import('emoji-picker-element'), words])
      .then(([{ Picker }, i18n]) => {
        if (gone || !host.current) return;
        const made = new Picker({ dataSource: emojiDataAddress, locale: 'en', ...(i18n ? { i18n } : {}) });
        made.classList.add(darkNow.current ? 'dark' : 'light');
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

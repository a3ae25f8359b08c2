/*
 * Keeps the typed text in local state and passes each change straight on to the chat controller,
 * while the two searches wait for a submit. The trimmed text decides what is searched and whether
 * the end of the field offers a clear button or a plain search icon.
 */
import { useState, type FormEvent } from 'react';
import { translate } from '../../../core/translations/translate';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import type { ChatController } from '../holders/ChatController';
import styles from './Inbox.module.css';

/** The inbox's search over both kinds of partner; submitting starts both searches, blanks ask for nothing. */
export function InboxSearchBar({ chat }: { chat: ChatController }) {
  const [text, setText] = useState('');
  const trimmed = text.trim();

  // Typing, clearing and a blank submit all go through here, which keeps the field and the
  // controller on the same text; the controller gets it untrimmed.
  const change = (value: string) => {
    setText(value);
    chat.onSearchTextChanged(value);
  };
  const clear = () => {
    change('');
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Spaces alone trim to nothing: the field is emptied and neither search starts.
    if (trimmed === '') {
      change('');
      return;
    }
    void chat.searchConversations(trimmed, false);
    void chat.searchConversations(trimmed, true);
  };

  return (
    <form className={styles.search} role="search" onSubmit={submit}>
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={translate('search')}
        aria-label={translate('search')}
        onChange={(event) => change(event.target.value)}
        data-testid="inbox_search"
      />
      {trimmed !== '' ? (
        <button type="button" className={styles.searchEnd} onClick={clear} aria-label={translate('clear')}>
          <KitIcon name="close" size={18} />
        </button>
      ) : (
        <span className={styles.searchEnd}>
          <KitIcon name="search" size={22} />
        </span>
      )}
    </form>
  );
}

/*
 * Runs the catalog search field in two modes: a normal search with a preview panel, and a compare
 * picker with a suggestion dropdown. Typing goes into a text controller owned by the component,
 * and a debouncer then asks the search holder for results. The results come back through the
 * holder, and are shown only if they belong to the text now in the field. Because the holder has
 * the same text controller and focus node, it can also change the field from outside.
 */
import { motion } from 'motion/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import { Debouncer } from '../../../core/utils/Debouncer';
import { openProductDetails } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { motionAwareDuration, useIsReducedMotion } from '../../../ui_kit/motion/reducedMotion';
import { useKeyboardInset } from '../../../ui_kit/sizes/useKeyboardInset';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { HomeTokens } from '../../home/homeTokens';
import type { ProductModel } from '../../product/models/ProductModel';
import { SearchFocusNode, SearchTextController } from '../holders/SearchFieldHandles';
import { clearSearchToStart } from '../holders/searchFilterActions';
import { SearchTokens } from '../searchTokens';
import { SearchPreviewPanel } from './SearchPreviewPanel';
import { SuggestionDropdown } from './SuggestionDropdown';
import styles from './Search.module.css';
import { PagePresence } from '../../../ui_kit/motion/PagePresence';

/** Typing waits this long after the last key before previews or suggestions are asked. */
export const searchTypingDelayMs = 280;

export interface SearchInputFieldProps {
  /** The compare tool's picker: suggestions that join the compare list instead of previews. */
  comparePick?: boolean;
  /** The compare entry a pick replaces; none adds. */
  compareId?: number | null;
  /**
   * Passed to the input's autoFocus, which React applies when the input mounts.
   */
  autofocus?: boolean;
  /** Closes the compare picker once a suggestion is picked. */
  onPicked?: () => void;
}

/**
 * The search field: previews (or, for the compare picker, suggestions) as
 * the shopper types, a submit that records the history and searches, and a
 * clear that returns to the start. It lends its text and focus to the
 * search holder at every render.
 */
export function SearchInputField({ comparePick = false, compareId = null, autofocus = false, onPicked }: SearchInputFieldProps) {
  const search = useService(SearchTokens.searchController);
  const categories = useService(HomeTokens.categoryController);
  const brands = useService(HomeTokens.brandController);
  // The state initialisers create these three objects once per mounted field, so the text, the
  // focus handle and a running wait survive re-renders.
  const [controller] = useState(() => new SearchTextController());
  const [focus] = useState(() => new SearchFocusNode());
  const [debouncer] = useState(() => new Debouncer(searchTypingDelayMs));
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [panelVisible, setPanelVisible] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);
  const text = useListenable(controller, (c) => c.text);
  // Subscribes to the holder as a whole, since the previews, suggestions and their queries are
  // read straight from it further down.
  useListenable(search);
  const reduced = useIsReducedMotion();
  const keyboardUp = useKeyboardInset() > 0;

  // Has no dependency list, so it runs after every commit. As a layout effect it runs once the
  // input's ref is set and before the browser paints, so the holder has the handles before the
  // shopper can type.
  useLayoutEffect(() => {
    focus.attach(inputRef.current);
    search.attachField(controller, focus);
  });
  // Stops a waiting request when the field unmounts, so leaving the screen asks for nothing.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const trimmed = text.trim();

  const onChange = (value: string) => {
    controller.setText(value);
    // Typing is what opens the panel: it closes on blur and on submit, and a return of focus alone
    // doesn't reopen it.
    setPanelVisible(true);
    const typed = value.trim();
    // Blank text is stored in the field like any other but starts no request.
    if (typed === '') return;
    // Each key replaces the waiting call, so quick typing of "q", "qm", "qmi" asks once, for
    // "qmi". The trimmed text is sent, which the comparison with the holder's query below relies
    // on.
    debouncer.run(() => void (comparePick ? search.loadSuggestions(typed) : search.loadPreviews(typed)));
  };

  const submit = () => {
    const query = controller.text.trim();
    // The submit button is shown only while the field is empty, so pressing it ends here with the
    // warning. Real queries arrive through Enter or the preview panel's onSearch.
    if (query === '') {
      showAppSnackBar(translate('enter_somethings'), SnackBarType.warning);
      return;
    }
    // Hides the panel and drops the focus before the search starts, so the previews don't cover
    // the results.
    setPanelVisible(false);
    focus.unfocus();
    void search.addToHistory(query);
    void search.submitQuery(query);
  };

  // The clear button prevents the default of mouse down, which keeps the focus in the input, so
  // the shopper can go on typing.
  const clear = () => {
    // Cancelled first, so that no request for the old text goes out after the reset.
    debouncer.cancel();
    clearSearchToStart({ search, categories, brands });
    controller.clear();
  };

  const openPreview = (product: ProductModel) => {
    focus.unfocus();
    void search.addToHistory(controller.text);
    // The product already loaded for the preview goes along as JSON, next to the id and slug that
    // identify it.
    openProductDetails(RouteAction.push, { id: product.id, slug: product.slug, preview: product.toJson() });
  };

  const pick = (name: string) => {
    // The dropdown gives back a name while the holder picks by position, so the name is looked up
    // in the list it came from.
    const index = search.suggestionNames.indexOf(name);
    controller.setText(name);
    // Waits a frame so that React has put the new name into the input; the caret then goes to its
    // end. The optional call covers an input that has unmounted by then, for instance when
    // onPicked closes the picker.
    requestAnimationFrame(() => inputRef.current?.setSelectionRange(name.length, name.length));
    search.pickSuggestionForCompare(index, compareId);
    onPicked?.();
  };

  const showPanel = !comparePick && panelVisible && hasFocus && trimmed !== '';
  // Previews for an earlier text are passed on as null, not shown as if they matched: with "teap"
  // typed and previews held for "tea", the panel gets null. Letter case is ignored, so "Tea"
  // matches "tea".
  const previews = search.previewQuery.toLowerCase() === trimmed.toLowerCase() ? search.previewProducts : null;
  // The same match decides here whether the dropdown appears at all, so no suggestions are offered
  // for text that has since changed.
  const showSuggestions =
    comparePick && hasFocus && trimmed !== '' && search.suggestionQuery.toLowerCase() === trimmed.toLowerCase();

  // Both lists get a lower maximum height while the keyboard is up: 236 instead of 320 for
  // previews, and 176 instead of 248 for suggestions. The dropdown is keyed by the trimmed text,
  // so a new text fades in as a new element after the old one has left.
  return (
    <div className={styles.fieldArea}>
      <PressableScale pressedScale={0.995}>
        <form
          className={styles.field}
          role="search"
          data-focused={hasFocus}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a page.
            event.preventDefault();
            submit();
          }}
        >
          <span className={styles.fieldIcon} aria-hidden="true">
            <KitIcon name="search" size={20} />
          </span>
          <input
            ref={inputRef}
            id="catalog_search_input"
            data-testid="catalog_search_input"
            className={styles.input}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            // The search screen opens ready to type, unless it came with a category or brand.
            autoFocus={autofocus}
            value={text}
            placeholder={translate('search_product')}
            aria-label={translate('search_product')}
            onChange={(event) => onChange(event.target.value)}
            onFocus={() => setHasFocus(true)}
            onBlur={() => {
              setHasFocus(false);
              setPanelVisible(false);
            }}
          />
          {text.length > 0 ? (
            <button
              type="button"
              className={styles.fieldEnd}
              aria-label={translate('clear')}
              title={translate('clear')}
              data-testid="search_clear"
              onMouseDown={(event) => event.preventDefault()}
              onClick={clear}
            >
              <KitIcon name="close" size={18} />
            </button>
          ) : (
            <button
              type="submit"
              className={styles.fieldEnd}
              aria-label={translate('search')}
              title={translate('search')}
              data-testid="search_submit"
            >
              <KitIcon name="search" size={18} />
            </button>
          )}
        </form>
      </PressableScale>
      {showPanel && (
        <SearchPreviewPanel
          text={trimmed}
          previews={previews}
          maxHeight={keyboardUp ? 236 : 320}
          onSearch={submit}
          onOpen={openPreview}
        />
      )}
      {comparePick && (
        <PagePresence mode="wait" initial={false}>
          {showSuggestions && (
            <motion.div
              key={`suggestions_${trimmed}`}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              exit={{ opacity: 0 }}
              transition={{ duration: motionAwareDuration(reduced, 160) / 1000 }}
            >
              <SuggestionDropdown
                text={trimmed}
                names={search.suggestionNames}
                maxHeight={keyboardUp ? 176 : 248}
                onPick={pick}
              />
            </motion.div>
          )}
        </PagePresence>
      )}
    </div>
  );
}

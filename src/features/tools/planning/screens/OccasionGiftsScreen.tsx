/*
 * Draws one occasion with its days left, its budget and the products that fit it, and lets the
 * customer edit or delete it. A state object owned by the page holds the occasion, the editing
 * flag and the products; the components read it through useListenable and send taps back to its
 * methods. Opening the page asks for the first ideas, and a budget chip asks through the same
 * state. The time is read once in each render and handed down, so the days left and the order tip
 * count from the same moment. When the state has no occasion, the occasions list is drawn instead.
 */
import { useReducer, useRef } from 'react';
import { formatSypPrice } from '../../../../core/currency/formatPrice';
import { useService } from '../../../../core/di/useService';
import { Tokens } from '../../../../core/di/tokens';
import { documentIsRightToLeft, pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import type { RouteScreenProps } from '../../../../routing/featureRoute';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { KitIcon } from '../../../../ui_kit/icons/KitIcon';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { motionAwareDuration, useIsReducedMotion } from '../../../../ui_kit/motion/reducedMotion';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned } from '../../../../ui_kit/page/pageEntry';
import { useDayTurn } from '../../../../ui_kit/page/useDayTurn';
import { useTextScale } from '../../../../ui_kit/sizes/TextScale';
import { showAppSnackBar, SnackBarType } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { useScreenWidth } from '../../../../ui_kit/sizes/useScreenWidth';
import { ToolCardFrame, ToolChoiceChip } from '../../../../ui_kit/tools/ToolCardFrame';
import { MascotToolPanel } from '../../../mascot/components';
import { ProductCard } from '../../../product/components';
import { GiftsMessagePanel } from '../components/GiftsMessagePanel';
import { OccasionDateBadge } from '../components/OccasionCard';
import { occasionBudgets, OccasionEditor } from '../components/OccasionEditor';
import type { OccasionsController } from '../holders/OccasionsController';
import { OccasionGiftsScreenState } from '../holders/OccasionGiftsScreenState';
import { daysLeftWords, formatOccasionDate, weekdayName } from '../models/formatOccasionDate';
import type { OccasionModel } from '../models/OccasionModel';
import { arabicForName, giftsForWhom, orderTip } from '../models/orderTip';
import { toolNow } from '../models/toolClock';
import { PlanningTokens } from '../planningTokens';
import type { OccasionReminderService } from '../services/OccasionReminderService';
import { blurOnDrag, OccasionsScreen } from './OccasionsScreen';
import styles from './OccasionScreens.module.css';

export interface OccasionGiftsArgs {
  id: string;
}

/**
 * The two optional holders replace the ones from the locator. They are also handed on to the
 * occasions list, so both screens work on the same data.
 */
export interface OccasionGiftsScreenProps extends RouteScreenProps<OccasionGiftsArgs> {
  controller?: OccasionsController;
  reminders?: OccasionReminderService;
}

/**
 * Zero days means today and a negative count means passed, so both ranges start at 0. An occasion
 * 2 days ahead is highlighted and accented, one 5 days ahead is only accented, and one 20 days
 * ahead or 3 days past is neither.
 */
function DetailsCard({ occasion, now, onEdit }: { occasion: OccasionModel; now: Date; onEdit: () => void }) {
  const arabic = documentIsRightToLeft();
  const next = occasion.nextDate(now);
  const days = occasion.daysLeft(now);
  // Date counts months from 0, hence the added one. A yearly occasion passes null and shows no
  // year; a one-off keeps it, which matters once it has passed.
  const date = formatOccasionDate(next.getDate(), next.getMonth() + 1, occasion.yearly ? null : next.getFullYear());
  return (
    <ToolCardFrame highlighted={days >= 0 && days <= 2} padding={14} testId="occasion_details">
      <div className={styles.detailsRow}>
        <OccasionDateBadge date={next} />
        <div className={styles.detailsText}>
          <span className={`${styles.daysLeft} ${days >= 0 && days <= 7 ? styles.soon : ''}`} data-testid="occasion_gifts_left">
            {daysLeftWords(days, arabic)}
          </span>
          <span className={styles.muted} data-testid="occasion_gifts_date">
            {weekdayName(next, arabic)} <bdi dir="ltr">{date}</bdi>
            {occasion.yearly ? pickBilingualText(' · كل سنة', ' · every year') : ''}
          </span>
        </div>
        <Pressable
          onTap={onEdit}
          semanticLabel={pickBilingualText('عدّل المناسبة', 'Edit the occasion')}
          className={styles.iconButton}
          testId="occasion_edit"
        >
          <KitIcon name="pencil" size={19} />
        </Pressable>
      </div>
    </ToolCardFrame>
  );
}

/**
 * Products already on screen win over the other states: a new request only dims them and a failed
 * one leaves them standing. The loading, failed and empty views are for when there is nothing to
 * show.
 */
function GiftIdeas({ state, occasion, now }: { state: OccasionGiftsScreenState; occasion: OccasionModel; now: Date }) {
  const { products, loading, failed } = useListenable(state, (s) => ({
    products: s.products,
    loading: s.loading,
    failed: s.failed,
  }));
  const reduced = useIsReducedMotion();
  const width = useScreenWidth();
  const textScale = useTextScale();
  // On a screen 392 wide, (392 - 40 - 12) / 2 is 170, and 170 / 1.08 is about 157. The height adds
  // 112 at normal text size, about 269 in all, and 168 at a scale of 1.5. Only that added part
  // grows with the text, so larger letters still have room. The loading placeholders use the same
  // height, which keeps the page from jumping when the products arrive.
  const cellWidth = (width - 40 - 12) / 2 / 1.08;
  const cellHeight = cellWidth + 112 * textScale;
  // Null and an empty list both count as having no products here; they are told apart further
  // down, where only the empty list gets a message.
  const hasProducts = products !== null && products.length > 0;

  // Tested before failed, so that a retry shows the placeholders even if the earlier failure is
  // still marked.
  if (loading && !hasProducts) {
    return (
      <div className={styles.placeholders} data-testid="occasion_gifts_loading">
        <div className={styles.placeholder} style={{ blockSize: cellHeight }} />
        <div className={styles.placeholder} style={{ blockSize: cellHeight }} />
      </div>
    );
  }
  if (failed && !hasProducts) {
    return (
      <GiftsMessagePanel
        pose="oops"
        title={pickBilingualText('ما قدرت جيب الأفكار هلأ.', 'I could not get the ideas right now.')}
        line={pickBilingualText('تأكد من النت وجرّب كمان مرة.', 'Check the connection and try again.')}
        buttonLabel={pickBilingualText('جرّب كمان مرة', 'Try again')}
        onButton={() => void state.loadIdeas()}
        testId="occasion_gifts_failed"
      />
    );
  }
  if (!hasProducts) {
    // Nothing has been asked or answered yet, as on a first draw before the opening request
    // starts. Saying that nothing fits the budget would be untrue at this point.
    if (products === null) return null;
    return (
      <GiftsMessagePanel
        pose="search"
        title={pickBilingualText('ما لقيت شي بهالميزانية.', 'Nothing within this budget.')}
        line={pickBilingualText('جرّب ميزانية أعلى شوي.', 'Try a slightly higher one.')}
        testId="occasion_gifts_empty"
      />
    );
  }
  // Worked out only once there are products, so the tip does not appear beside a loading, failed
  // or empty view. It is null when there is nothing to advise, as for an occasion that has passed.
  const tip = orderTip(occasion, now, documentIsRightToLeft());
  return (
    <>
      <div
        className={`${styles.grid} ${loading ? styles.dimmed : ''}`}
        style={{ gridAutoRows: cellHeight, ['--occasion-fade' as string]: `${motionAwareDuration(reduced, 140)}ms` }}
        data-testid="occasion_gifts_grid"
      >
        {products.map((product) => (
          <div key={product.id} data-testid={`occasion_gift_${product.id}`}>
            <ProductCard product={product} />
          </div>
        ))}
      </div>
      {tip !== null && (
        <ToolCardFrame testId="occasion_order_tip">
          <span className={styles.tipRow}>
            <KitIcon name="clock" size={20} className={styles.accent} />
            <span>{tip}</span>
          </span>
        </ToolCardFrame>
      )}
      <MascotToolPanel pose="gift" title={pickBilingualText('اختار، وأنا بوصّلها.', 'You choose, I deliver.')} size={104} />
    </>
  );
}

/**
 * One occasion: when it is and how many days are left, when to order, and
 * the marketplace's products within its gift budget, with quick budgets and
 * its editing. An id that names no occasion (deleted, or from an old
 * reminder) shows the occasions list instead.
 */
export function OccasionGiftsScreen({ args, controller, reminders }: OccasionGiftsScreenProps) {
  // Both services are looked up even when the props supply them, because hooks have to run in the
  // same order on each render.
  const located = useService(PlanningTokens.occasionsController);
  const locatedReminders = useService(PlanningTokens.occasionReminderService);
  const navigation = useService(NavigationTokens.navigationHelper);
  const splash = useService(Tokens.splashController);
  // Gives closeEditor a way to reach the surrounding main element, which it scrolls.
  const list = useRef<HTMLDivElement>(null);
  // The state is made for this page and ended together with it, so it keeps the occasion and the
  // products across redraws. It gets the language as a function and can read it when needed rather
  // than at creation. Messages and navigation are passed in as callbacks, which leaves the state
  // without any drawing of its own.
  const state = usePageOwned(
    () =>
      new OccasionGiftsScreenState({
        controller: controller ?? located,
        reminders: reminders ?? locatedReminders,
        id: args.id,
        isArabic: documentIsRightToLeft,
        onStoreFailed: () =>
          showAppSnackBar(
            pickBilingualText('ما قدرت احفظ التغيير. جرّب كمان مرة.', 'Could not save the change. Please try again.'),
            SnackBarType.error,
            4000,
          ),
        // Tells the state whether the page was really left. On the first page of the history it
        // returns false without navigating: the page stays, and once the occasion is gone it draws
        // the list.
        leavePage: () => {
          if (!navigation.canGoBack) return false;
          navigation.popOrFallback();
          return true;
        },
      }),
    (owned) => owned.end(),
  );
  const { occasion, editing } = useListenable(state, (s) => ({ occasion: s.occasion, editing: s.editing }));
  // A missing occasion counts as a budget of 0, because the hook below must run before the early
  // return. For 0 no local amount is formatted and its line is left out.
  const budget = occasion?.budget ?? 0;
  const localBudget = useListenable(splash, (s) => (budget > 0 ? formatSypPrice(s, budget) : null));
  // Asks once for each opening, so an ordinary redraw does not send the request again.
  useOpening(() => void state.loadIdeas());
  // The days left are counted from the day the page is drawn on.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The counter's value is not used; raising it just forces a render, in which toolNow is read
  // again. A page left open overnight goes from "In 2 days" to "Tomorrow" this way.
  useDayTurn(redraw);

  // Has to stay below all the hooks. The occasion can disappear while the page is open, and a
  // return placed higher up would then change the number of hooks between renders, which React
  // does not allow.
  if (!occasion) return <OccasionsScreen controller={controller ?? located} reminders={reminders ?? locatedReminders} />;

  const arabic = documentIsRightToLeft();
  // One reading serves the card, the editor and the tip, so they cannot fall on different days
  // around midnight.
  const now = toolNow();
  // The form is replaced by the details card, so the page is brought back to its top, where that
  // card stands. The optional calls cover a list that is not mounted and environments without
  // scrollIntoView, such as jsdom.
  const closeEditor = () => {
    state.closeEditor();
    list.current?.closest('main')?.scrollIntoView?.({ block: 'start' });
  };
  // Null when the occasion gives no person to name, as with the kind "other"; the heading then
  // says "Gift ideas".
  const whom = giftsForWhom(occasion);
  // The editor takes the place of the details card only, so the budgets and products stay in view
  // while editing. A chip is selected by comparing its amount with the occasion's budget, not by
  // the tap itself, so a budget saved in the editor moves the selection too. A budget that matches
  // none of the chips leaves them all unselected.
  return (
    <main className={styles.page} data-testid="occasion_gifts_screen">
      <InnerPageAppBar title={occasion.title(arabic)} onBack={() => navigation.popOrFallback()} />
      <div ref={list} className={styles.list} onTouchMove={blurOnDrag}>
        {editing ? (
          <OccasionEditor
            now={now}
            occasion={occasion}
            onSave={(draft) => state.saveEdit(draft)}
            onDelete={() => void state.deleteOccasion()}
            onClose={closeEditor}
          />
        ) : (
          <DetailsCard occasion={occasion} now={now} onEdit={() => state.startEditing()} />
        )}
        <h2 className={styles.heading} data-testid="occasion_gifts_heading">
          {whom !== null
            ? pickBilingualText(`هدايا ${arabicForName(whom)}`, `Gifts for ${whom}`)
            : pickBilingualText('أفكار هدايا', 'Gift ideas')}
        </h2>
        <div className={styles.budgetRow}>
          <span>{pickBilingualText('حتى', 'Up to')}</span>
          {occasionBudgets.map((amount) => (
            <ToolChoiceChip
              key={amount}
              label={pickBilingualText(`${amount} دولار`, `$${amount}`)}
              selected={amount === occasion.budget}
              onTap={() => void state.changeBudget(amount)}
              testId={`occasion_gifts_budget_${amount}`}
            />
          ))}
        </div>
        {localBudget !== null && (
          <p className={styles.localBudget} data-testid="occasion_gifts_budget_local">
            {pickBilingualText('يعني حوالي ', 'About ')}
            {localBudget}
          </p>
        )}
        <GiftIdeas state={state} occasion={occasion} now={now} />
      </div>
    </main>
  );
}

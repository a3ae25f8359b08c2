/*
 * Shows the family's occasions as cards, together with the form that adds one and a notice about
 * reminders. An OccasionsScreenState owned by the page holds the list, the form's visibility and
 * the notification status; the component subscribes to a small view of it and sends taps back as
 * method calls. Opening and app resume check the permission again, while returning to the page and
 * a change of day refresh the list. Saving a draft goes through the state's add, and tapping a
 * card leads to the gifts page of that occasion.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect } from 'react';
import { useService } from '../../../../core/di/useService';
import { documentIsRightToLeft, pickBilingualText } from '../../../../core/translations/translate';
import { useListenable } from '../../../../core/useListenable';
import { onAppResume } from '../../../../platform/AppLifecycle';
import { PushTokens } from '../../../../push_notification/pushTokens';
import { openOccasionGifts } from '../../../../routing/locations';
import { RouteAction } from '../../../../routing/navigateTo';
import { NavigationTokens } from '../../../../routing/navigationTokens';
import { Pressable } from '../../../../ui_kit/motion/Pressable';
import { InnerPageAppBar } from '../../../../ui_kit/page/InnerPageHeader';
import { useOpening, usePageOwned, usePageReturn } from '../../../../ui_kit/page/pageEntry';
import { useDayTurn } from '../../../../ui_kit/page/useDayTurn';
import { showAppSnackBar, SnackBarType } from '../../../../ui_kit/snackbar/showAppSnackBar';
import { ToolCardFrame } from '../../../../ui_kit/tools/ToolCardFrame';
import { MascotToolPanel } from '../../../mascot/components';
import { NotificationsOffPrompt, OccasionCard, RemindersUnavailableNote } from '../components/OccasionCard';
import { OccasionEditor } from '../components/OccasionEditor';
import { PlusIcon } from '../components/PlusIcon';
import type { OccasionsController } from '../holders/OccasionsController';
import { OccasionsScreenState } from '../holders/OccasionsScreenState';
import { toolNow } from '../models/toolClock';
import { PlanningTokens } from '../planningTokens';
import type { OccasionReminderService } from '../services/OccasionReminderService';
import styles from './OccasionScreens.module.css';

export interface OccasionsScreenProps {
  args?: object;
  /**
   * When given, these two take the place of the instances from the locator.
   */
  controller?: OccasionsController;
  reminders?: OccasionReminderService;
}

/** A drag of the list puts the keyboard away. */
export const blurOnDrag = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * My occasions: the family's dates soonest first, the form for a new one,
 * and a prompt while the phone keeps the reminders from showing (a note
 * where none can be posted). With no occasion yet the form is the page.
 */
export function OccasionsScreen({ controller, reminders }: OccasionsScreenProps) {
  // Looked up even when a prop is given, because hooks have to run in the same order on each
  // render; the prop wins where the state is built.
  const located = useService(PlanningTokens.occasionsController);
  const locatedReminders = useService(PlanningTokens.occasionReminderService);
  const notifications = useService(PushTokens.localNotificationService);
  const navigation = useService(NavigationTokens.navigationHelper);
  // The first function builds the state and the second ends it. The direction is handed over as a
  // function, so it can be read when a text is needed instead of being fixed at creation.
  // onStillOff tells the shopper where to go after a tap on the prompt that left notifications
  // off.
  const state = usePageOwned(
    () =>
      new OccasionsScreenState({
        controller: controller ?? located,
        reminders: reminders ?? locatedReminders,
        notifications,
        // A browser has no scheduler that posts a reminder while the page is closed.
        remindsHere: Capacitor.isNativePlatform(),
        isArabic: documentIsRightToLeft,
        // The tap would otherwise seem to do nothing where neither the prompt nor the settings page can show.
        onStillOff: () =>
          showAppSnackBar(
            pickBilingualText('شغّل الإشعارات من إعدادات الموبايل.', "Turn notifications on in the phone's settings."),
            SnackBarType.warning,
            4000,
          ),
      }),
    (owned) => owned.end(),
  );
  // Only these three values are observed. remindsHere is read straight from the state during
  // render, since it is settled by the platform when the state is built.
  const view = useListenable(state, (s) => ({
    occasions: s.shownOccasions,
    formOpen: s.formOpen,
    notificationsOn: s.notificationsOn,
  }));

  // The permission lives in the phone, so its status is unknown until this check answers. The
  // promise is deliberately not awaited.
  useOpening(() => void state.checkNotifications());
  // The shopper may have changed the permission in the phone's settings while the app was in the
  // background. The function that onAppResume returns serves as the effect's cleanup, so the
  // listener goes away with the page.
  useEffect(() => onAppResume(() => void state.checkNotifications()), [state]);
  // The details page may have changed or deleted one.
  usePageReturn(() => state.refreshList());
  // A new day changes the days left and may change the order.
  useDayTurn(() => state.refreshList());

  // Read once per render and passed to the cards and the form, so they count from the same moment.
  // The refresh on a new day matters for this too, as the value moves on only with another render.
  const now = toolNow();
  // Decides most of the layout. With no occasion the form shows whatever formOpen says and gets no
  // onClose, because closing it would leave an empty page; with one or more it shows on request
  // and can be closed. The prompt to allow notifications also waits for a first occasion, whereas
  // the note that reminders are unavailable appears even on an empty page.
  const hasOccasions = view.occasions.length > 0;
  return (
    <main className={styles.page} data-testid="occasions_screen">
      <InnerPageAppBar title={pickBilingualText('مناسباتي', 'My occasions')} onBack={() => navigation.popOrFallback()} />
      <div className={styles.list} onTouchMove={blurOnDrag}>
        {!hasOccasions && (
          <MascotToolPanel
            pose="gift"
            title={pickBilingualText('قلّي مناسبات أهلك مرة وحدة.', "Tell me your family's occasions once.")}
            subtitle={pickBilingualText(
              'بذكّرك قبل بأسبوع وقبل بيومين، ومعي أفكار هدايا.',
              'I remind you a week and two days before, with gift ideas.',
            )}
            size={104}
          />
        )}
        {!state.remindsHere ? (
          <RemindersUnavailableNote />
        ) : (
          hasOccasions && !view.notificationsOn && <NotificationsOffPrompt onAllow={() => void state.turnOnNotifications()} />
        )}
        {view.occasions.map((occasion) => (
          <OccasionCard
            key={occasion.id}
            occasion={occasion}
            now={now}
            onTap={() => void openOccasionGifts(RouteAction.push, occasion.id)}
          />
        ))}
        {!hasOccasions || view.formOpen ? (
          <OccasionEditor
            now={now}
            occasion={null}
            remindsOnSave={state.remindsHere}
            onSave={(draft) => state.add(draft)}
            {...(hasOccasions ? { onClose: () => state.closeForm() } : {})}
          />
        ) : (
          <Pressable
            onTap={() => state.openForm()}
            semanticLabel={pickBilingualText('مناسبة جديدة', 'New occasion')}
            className={styles.newButton}
            testId="occasion_add"
          >
            <ToolCardFrame padding={16}>
              <span className={styles.newRow}>
                <span className={styles.newLabel}>{pickBilingualText('مناسبة جديدة', 'New occasion')}</span>
                <PlusIcon size={19} className={styles.accent} />
              </span>
            </ToolCardFrame>
          </Pressable>
        )}
        {hasOccasions && (
          <MascotToolPanel
            pose="gift"
            title={pickBilingualText('أنا بتذكّرها عنك.', 'I will remember them for you.')}
            size={104}
          />
        )}
      </div>
    </main>
  );
}

/*
 * Draws the form for a new support ticket and sends it through the support ticket holder. The
 * route's arguments pick the category once, on the first render. The subject and description live
 * in the page's own state, while the priority, the picked images and the sending flag live in the
 * holder and are followed through useListenable. A submit checks the two texts and the priority,
 * warns about the first gap, and otherwise hands the holder a SupportTicketBody. A guest gets a
 * sign-in view in place of the form.
 */
import { useRef, useState } from 'react';
import { useService } from '../../../core/di/useService';
import type { JsonObject } from '../../../core/json/jsonReaders';
import { translate } from '../../../core/translations/translate';
import { useListenable } from '../../../core/useListenable';
import type { RouteScreenProps } from '../../../routing/featureRoute';
import type { EncodedArgument } from '../../../routing/routeArgumentReaders';
import { AppButton } from '../../../ui_kit/buttons/AppButton';
import { AppTextField } from '../../../ui_kit/form/AppTextField';
import { KitIcon } from '../../../ui_kit/icons/KitIcon';
import { BrandImagePlaceholder } from '../../../ui_kit/images/BrandImagePlaceholder';
import { PressableScale } from '../../../ui_kit/motion/PressableScale';
import { SelectableCard } from '../../../ui_kit/page/Cards';
import { InnerPageHeader } from '../../../ui_kit/page/InnerPageHeader';
import { showAppSnackBar, SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { ProgressSpinner } from '../../../ui_kit/state/ProgressSpinner';
import { SignInRequiredView } from '../../../ui_kit/state/SignInRequiredView';
import { openSupportTickets } from '../../../routing/locations';
import { RouteAction } from '../../../routing/navigateTo';
import { AuthTokens } from '../../auth/authTokens';
import { BinGlyph, PickedImageThumb } from '../components/PickedImageThumb';
import { TicketPrioritySheet } from '../components/TicketPrioritySheet';
import type { SupportTicketController } from '../holders/SupportTicketController';
import { SupportTicketBody } from '../models/SupportTicketModel';
import { ticketCategories, TicketCategoryModel } from '../models/TicketCategoryModel';
import { SupportTokens } from '../supportTokens';
import styles from '../components/Support.module.css';

export interface AddTicketScreenArgs {
  /**
   * May be absent or unreadable, since it is decoded from the location; its state must be checked
   * before its value is used.
   */
  ticket: EncodedArgument<JsonObject>;
  /**
   * Serves twice: it picks the category when ticket gives none, and it alone decides the type word
   * that is sent, even when ticket was readable.
   */
  categoryIndex: number;
}

/** The type word a new ticket is sent with, by the chooser's position: a complaint first, then an enquiry. */
export function ticketTypeOfPosition(position: number): string {
  // Only position 1 gives the enquiry; 0, a negative number or a position past the chooser's end
  // all give 'Complaint', so a ticket is sent with one of the two words whatever the location
  // says.
  return position === 1 ? 'Info Inquiry' : 'Complaint';
}

/** The first missing input of the form, as its warning key; null when all is there. Texts count as typed. */
export function addTicketProblem(subject: string, description: string, priorityIndex: number): string | null {
  // The order of the checks decides which single warning appears: with an empty subject and no
  // priority, only 'subject_is_required' is returned. A subject of one blank passes, because
  // nothing is trimmed.
  if (subject === '') return 'subject_is_required';
  if (description === '') return 'description_is_required';
  // An index of -1 means that no priority is chosen; 0 is a valid choice, so a plain truth test
  // would not do here.
  if (priorityIndex === -1) return 'priority_is_required';
  return null;
}

/**
 * Turns every kind of unreadable argument into null, which lets the screen fall through to the
 * chooser's categories with a chain of ??.
 */
function readCategory(argument: EncodedArgument<JsonObject>): TicketCategoryModel | null {
  if (argument.state !== 'ok') return null;
  try {
    // A record can decode well and still not fit the model; an exception thrown here ends as null
    // too, instead of breaking the page's first render.
    return TicketCategoryModel.fromMap(argument.value);
  } catch {
    return null;
  }
}

/** The picked images, four to a row, each with its bin, then the dashed cell that picks more. */
export function TicketImageGrid({ holder }: { holder: SupportTicketController }) {
  // The holder owns the list and the grid keeps no copy, so a removal goes back as
  // pickImages(true, index), where index must be the position in this same list. The key joins
  // index and name because two picked files may share a name.
  const images = useListenable(holder, (h) => h.pickedImages);
  return (
    <div className={styles.imageGrid} data-testid="ticket_image_grid">
      {images.map((file, index) => (
        <span key={`${index}-${file.name}`} className={styles.imageCell} data-testid="ticket_picked_image">
          <PickedImageThumb file={file} />
          <button
            type="button"
            className={styles.binBadge}
            aria-label={translate('remove')}
            onClick={() => void holder.pickImages(true, index)}
            data-testid="ticket_image_remove"
          >
            <BinGlyph />
          </button>
        </span>
      ))}
      <PressableScale>
        <button
          type="button"
          className={styles.addCell}
          aria-label={translate('upload_image')}
          onClick={() => void holder.pickImages(false)}
          data-testid="ticket_add_image"
        >
          <BrandImagePlaceholder width={48} height={48} />
        </button>
      </PressableScale>
    </div>
  );
}

/**
 * "/add-ticket": a new ticket of the chosen category: its priority, subject,
 * description and images. The holder closes the form once the server has
 * the ticket; while a send is on its way the button gives way to a spinner.
 */
export function AddTicketScreen({ args }: RouteScreenProps<AddTicketScreenArgs>) {
  const holder = useService(SupportTokens.supportTicketController);
  const auth = useService(AuthTokens.authController);
  // Fixed for the page: a guest who signs in from here starts from the ticket list.
  const [isGuest] = useState(() => !auth.isLoggedIn);
  // A location without a readable category takes the chooser's own at its position.
  const [category] = useState(() => readCategory(args.ticket) ?? ticketCategories[args.categoryIndex] ?? ticketCategories[0]!);
  // Each opening of the form starts without a priority.
  useState(() => holder.resetPriority());
  const label = useListenable(holder, (h) => h.selectedPriorityLabel);
  const busy = useListenable(holder, (h) => h.isLoading);
  // Both texts belong to this page and go when it is unmounted, unlike the priority and the
  // images, which the holder keeps.
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [choosingPriority, setChoosingPriority] = useState(false);
  // Handed to the subject field as its next focus and to the description field as its own ref,
  // which links the two.
  const descriptionRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const submit = () => {
    // Asks the holder directly rather than reading busy, which is the value of the last render: a
    // second tap ahead of the redraw would still see busy as false.
    if (holder.isLoading) return;
    const problem = addTicketProblem(subject, description, holder.selectedPriorityIndex);
    // Leaving here changes no state, so the shopper keeps all that was typed and can fill the gap.
    if (problem !== null) {
      showAppSnackBar(translate(problem), SnackBarType.warning);
      return;
    }
    // Not awaited: progress comes back through isLoading. The type follows the position, so
    // categoryIndex 1 sends 'Info Inquiry'. The images are not part of this body; they are already
    // in the holder.
    void holder.createTicket(
      new SupportTicketBody(ticketTypeOfPosition(args.categoryIndex), subject, description, holder.selectedPriority),
    );
  };

  // Stands below the hooks because React needs the same hooks in the same order on each render;
  // moved above them, it would make their number depend on the session.
  if (isGuest) {
    return (
      <main className={styles.page} data-testid="add_ticket_screen">
        <InnerPageHeader title={translate('add_new_ticket')} headerId="qelmo_page_header" showBack />
        <SignInRequiredView
          fromPage="/support-ticket"
          onLoginSuccess={() => void openSupportTickets(RouteAction.pushReplacement)}
        />
      </main>
    );
  }

  // During a send only the button gives way; the fields stay mounted and their texts stay in
  // state, so a send that fails leaves the form filled.
  return (
    <main className={styles.page} data-testid="add_ticket_screen">
      <InnerPageHeader title={translate('add_new_ticket')} headerId="qelmo_page_header" showBack />
      <div className={styles.scroll}>
        <div className={styles.form}>
          <SelectableCard selected padding={12}>
            <span className={styles.categoryHead}>
              <span>
                <KitIcon name={category.icon} size={24} />
              </span>
              <span className={styles.categoryTitle}>{translate(category.title)}</span>
            </span>
          </SelectableCard>
          <button
            type="button"
            className={styles.priorityButton}
            onClick={() => setChoosingPriority(true)}
            data-testid="ticket_priority_button"
          >
            <span>{label}</span>
            <KitIcon name="chevronDown" size={16} />
          </button>
          <AppTextField
            testId="ticket_subject"
            labelText={translate('subject')}
            hintText={translate('write_your_subject')}
            value={subject}
            onChanged={setSubject}
            nextFocus={descriptionRef}
          />
          <AppTextField
            testId="ticket_description"
            labelText={translate('description')}
            hintText={translate('issue_description')}
            keyboardType="multiline"
            maxLines={5}
            value={description}
            onChanged={setDescription}
            inputRef={descriptionRef}
          />
          <TicketImageGrid holder={holder} />
        </div>
      </div>
      <div className={styles.bottomBar}>
        {busy ? (
          <div className={styles.sending} data-testid="ticket_sending">
            <ProgressSpinner size={28} strokeWidth={3} colour="var(--qm-primary)" />
          </div>
        ) : (
          <AppButton label={translate('submit')} onPressed={submit} testId="ticket_submit" />
        )}
      </div>
      <TicketPrioritySheet source={holder} open={choosingPriority} onClose={() => setChoosingPriority(false)} />
    </main>
  );
}

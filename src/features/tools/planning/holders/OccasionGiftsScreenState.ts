import { ChangeNotifier } from '../../../../core/ChangeNotifier';
import type { ProductModel } from '../../../product/models/ProductModel';
import type { OccasionDraft } from '../models/OccasionDraft';
import type { OccasionModel } from '../models/OccasionModel';
import type { OccasionReminderService } from '../services/OccasionReminderService';
import type { OccasionsController } from './OccasionsController';

export interface OccasionGiftsScreenDeps {
  controller: OccasionsController;
  reminders: Pick<OccasionReminderService, 'reschedule'>;
  id: string;
  isArabic: () => boolean;
  /** Closes the page when there is one to go back to; false when it is the first page. */
  leavePage: () => boolean;
  /** The preferences refused a budget change or a deletion; what is shown stays as stored. */
  onStoreFailed?: () => void;
  now?: () => Date;
}

/**
 * One occasion's page: its date, its gift ideas within the budget, and its
 * editing. Only the latest ideas request is shown; a failed one keeps the
 * ideas shown before. Nothing is applied once the page has gone.
 */
export class OccasionGiftsScreenState extends ChangeNotifier {
  occasion: OccasionModel | null;
  products: readonly ProductModel[] | null = null;
  loading = false;
  failed = false;
  editing = false;
  private loadGeneration = 0;
  /** A deletion is on its way: a second one would leave the page twice, past the list below it. */
  private deleting = false;
  private ended = false;
  private readonly now: () => Date;

  constructor(private readonly deps: OccasionGiftsScreenDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.occasion = deps.controller.findById(deps.id);
  }

  async loadIdeas(): Promise<void> {
    const occasion = this.occasion;
    if (!occasion || this.ended) return;
    const generation = ++this.loadGeneration;
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const ideas = await this.deps.controller.fetchGiftIdeas(occasion.budget);
    if (this.ended || generation !== this.loadGeneration) return;
    this.loading = false;
    this.failed = ideas === null;
    if (ideas !== null) this.products = ideas;
    this.notifyListeners();
  }

  async syncReminders(): Promise<void> {
    try {
      await this.deps.reminders.reschedule(this.deps.isArabic(), this.deps.controller.load(), true, this.now());
    } catch {
      // The ids could not be written; the next pass tries again.
    }
  }

  startEditing(): void {
    this.editing = true;
    this.notifyListeners();
  }

  closeEditor(): void {
    this.editing = false;
    this.notifyListeners();
  }

  /** Shown at once, stored, then the ideas and the reminders (whose text names the budget) follow. */
  async changeBudget(amount: number): Promise<void> {
    const occasion = this.occasion;
    if (!occasion || amount === occasion.budget) return;
    const changed = occasion.copyWith(amount);
    this.occasion = changed;
    this.notifyListeners();
    try {
      await this.deps.controller.update(changed);
    } catch {
      if (this.ended) return;
      this.occasion = occasion;
      this.notifyListeners();
      this.deps.onStoreFailed?.();
      return;
    }
    if (this.ended) return;
    await Promise.all([this.loadIdeas(), this.syncReminders()]);
  }

  /** A failed write reaches the editor, which stays open. */
  async saveEdit(draft: OccasionDraft): Promise<void> {
    const occasion = this.occasion;
    if (!occasion) return;
    const { budget, ...fields } = draft;
    const changed = occasion.copyWith(budget, fields);
    await this.deps.controller.update(changed);
    if (this.ended) return;
    this.occasion = changed;
    this.closeEditor();
    await Promise.all([budget !== occasion.budget ? this.loadIdeas() : null, this.syncReminders()]);
  }

  /** Deletes the occasion, one deletion at a time; a failed one can be tried again. */
  async deleteOccasion(): Promise<void> {
    const occasion = this.occasion;
    if (!occasion || this.deleting) return;
    this.deleting = true;
    try {
      await this.deps.controller.delete(occasion.id);
    } catch {
      this.deleting = false;
      if (!this.ended) this.deps.onStoreFailed?.();
      return;
    }
    if (this.ended) return;
    await this.syncReminders();
    if (this.ended || this.deps.leavePage()) return;
    // The first page of the app: the occasions list takes its place.
    this.occasion = null;
    this.editing = false;
    this.deleting = false;
    this.notifyListeners();
  }

  end(): void {
    this.ended = true;
  }
}

import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer } from '../../../core/api/MultipartSender';
import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { logLine } from '../../../core/log/logLine';
import { translate } from '../../../core/translations/translate';
import { validateFileSize } from '../../../core/utils/validateFileSize';
import { invalidImageTypeText, validatePickedImage } from '../../../core/utils/validatePickedImage';
import { SnackBarType } from '../../../ui_kit/snackbar/showAppSnackBar';
import { SupportTicketModel, type SupportTicketBody } from '../models/SupportTicketModel';
import { TicketMessageModel } from '../models/TicketMessageModel';
import type { SupportTicketServiceInterface } from '../services/SupportTicketService';
import { notSentKey } from '../services/notSentKey';

export interface SupportTicketControllerDeps {
  service: SupportTicketServiceInterface;
  showSnackBar: (message: string, type: SnackBarType) => void;
  /** Shows a failed call's message. */
  showError: (response: ApiResponse) => void;
  /** Several gallery images as picked; empty when none came. */
  chooseImages: () => Promise<File[]>;
  /** Whether a picked file reads as a picture: one named like an image may be empty or broken. */
  readsAsPicture: (file: File) => Promise<boolean>;
  /** The upload limit per image, in whole megabytes. */
  maximumMb: () => number;
  /** The key of the page shown on top of the app's stack. */
  shownPageKey: () => string | null;
  /** Takes the page on top off the stack. */
  closeTopPage: () => void;
}

export const ticketPriorities: readonly string[] = ['urgent', 'high', 'medium', 'low'];

const isOk = (response: ApiResponse) => response.response?.status === 200;

/** The elements of a list answer, each read by `parse`; a body that is no list is a format fault. */
function listOf<T>(data: unknown, parse: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new Error('not a list');
  return data.map(parse);
}

/**
 * The error snack bar's text for the picked file at `index`: "File 2: reason".
 * Its word is a key of its own: "file" is the chat's "attach a document".
 */
export function pickedFileProblem(index: number, reason: string): string {
  return `${translate('picked_file')} ${index + 1}: ${reason}`;
}

/**
 * The customer's support tickets: the list, the conversation of the ticket
 * last opened, the priority chosen for a new ticket and the images picked
 * for the next ticket or reply (the form and the composer share them). One
 * send at a time; the images stay until a send has gone through. It lives as
 * long as the app; a change of session drops everything it holds and the
 * answers of loads started before.
 */
export class SupportTicketController extends ChangeNotifier {
  tickets: SupportTicketModel[] | null = null;
  messages: TicketMessageModel[] | null = null;
  isLoading = false;
  readonly priorities = ticketPriorities;
  selectedPriorityIndex = -1;
  selectedPriority = '';
  lastPickedImages: File[] = [];
  pickedImages: File[] = [];
  /** The last list load failed while no list is held: the screen offers a retry. */
  ticketsFailed = false;
  /** The last conversation load failed: the screen offers a retry. */
  conversationFailed = false;
  /**
   * The ticket that messages, their load and their failure belong to: every
   * conversation screen reads the one list, and a ticket left open under
   * another one must not show the other's.
   */
  messagesTicketId: number | null = null;

  /** Raised by a session change: answers of an older session are dropped. */
  private session = 0;
  private ticketLoad = 0;
  private conversationLoad = 0;

  constructor(private readonly deps: SupportTicketControllerDeps) {
    super();
  }

  /** What the priority button shows, in the language of the moment: "select_priority" until a choice. */
  get selectedPriorityLabel(): string {
    return translate(this.selectedPriorityIndex < 0 ? 'select_priority' : this.selectedPriority);
  }

  get supportTicketService(): SupportTicketServiceInterface {
    return this.deps.service;
  }

  async loadTickets(): Promise<void> {
    const session = this.session;
    const load = ++this.ticketLoad;
    if (this.ticketsFailed) {
      this.ticketsFailed = false;
      this.notifyListeners();
    }
    const response = await this.deps.service.getTickets();
    if (session !== this.session || load !== this.ticketLoad) return;
    let read = false;
    if (isOk(response)) {
      try {
        this.tickets = listOf(response.response?.data, (item) => SupportTicketModel.fromJson(item));
        read = true;
      } catch (error) {
        logLine('SupportTicketController', `Ticket list unreadable [${String(error)}]`);
      }
    } else {
      this.deps.showError(response);
    }
    this.ticketsFailed = !read && this.tickets === null;
    this.notifyListeners();
  }

  /** Loads one ticket's messages; the held ones are cleared first unless `keepShown` (a reload after a reply). */
  async loadConversation(id: number, { keepShown = false } = {}): Promise<void> {
    // A reload after a reply refreshes the ticket held: nothing, when another ticket has taken its place meanwhile.
    if (keepShown && this.messagesTicketId !== null && this.messagesTicketId !== id) return;
    const session = this.session;
    const load = ++this.conversationLoad;
    this.messagesTicketId = id;
    if (!keepShown) this.messages = null;
    this.conversationFailed = false;
    this.notifyListeners();
    const response = await this.deps.service.getConversation(id);
    if (session !== this.session || load !== this.conversationLoad) return;
    let read = false;
    if (isOk(response)) {
      try {
        this.messages = listOf(response.response?.data, (item) => TicketMessageModel.fromJson(item));
        read = true;
      } catch (error) {
        logLine('SupportTicketController', `Conversation unreadable [${String(error)}]`);
      }
    } else {
      this.deps.showError(response);
    }
    this.conversationFailed = !read && this.messages === null;
    this.notifyListeners();
  }

  /**
   * Sends a new ticket with the picked images; null (nothing sent) while
   * another send runs. On a 200 the form closes (while it is still on top)
   * and the list reloads. A refusal or a lost answer shows "ticket_not_sent"
   * and keeps the images; a lost answer also reloads the list, so the
   * customer sees whether it went through before sending again.
   */
  async createTicket(body: SupportTicketBody): Promise<MultipartAnswer | null> {
    if (this.isLoading) return null;
    const session = this.session;
    const formKey = this.deps.shownPageKey();
    const sent = this.pickedImages;
    this.isLoading = true;
    this.notifyListeners();
    let answer: MultipartAnswer | null = null;
    try {
      answer = await this.deps.service.createTicket(body, sent);
    } catch (error) {
      logLine('SupportTicketController', `Create failed [${error instanceof Error ? error.name : 'error'}]`);
    }
    if (session !== this.session) return answer;
    if (answer?.status === 200) {
      this.deps.showSnackBar(translate('support_ticket_created_successfully'), SnackBarType.success);
      if (formKey !== null && this.deps.shownPageKey() === formKey) this.deps.closeTopPage();
      void this.loadTickets();
      this.dropSent(sent);
    } else {
      this.deps.showSnackBar(translate(notSentKey(answer, 'ticket_not_sent')), SnackBarType.error);
      if (answer === null) void this.loadTickets();
    }
    this.isLoading = false;
    this.notifyListeners();
    return answer;
  }

  /**
   * Sends a reply (the text as typed) with the picked images; null while
   * another send runs. A 200 reloads the conversation; a refusal or a lost
   * answer shows "ticket_not_sent" and keeps the images, and a lost answer
   * reloads the conversation too.
   */
  async reply(id: number, message: string): Promise<MultipartAnswer | null> {
    if (this.isLoading) return null;
    const session = this.session;
    const sent = this.pickedImages;
    this.isLoading = true;
    this.notifyListeners();
    let answer: MultipartAnswer | null = null;
    try {
      answer = await this.deps.service.reply(id, message, sent);
    } catch (error) {
      logLine('SupportTicketController', `Reply failed [${error instanceof Error ? error.name : 'error'}]`);
    }
    if (session !== this.session) return answer;
    if (answer?.status === 200) {
      void this.loadConversation(id, { keepShown: true });
      this.dropSent(sent);
    } else {
      this.deps.showSnackBar(translate(notSentKey(answer, 'ticket_not_sent')), SnackBarType.error);
      if (answer === null) void this.loadConversation(id, { keepShown: true });
    }
    this.isLoading = false;
    this.notifyListeners();
    return answer;
  }

  /** The images that went out are dropped; those picked while the send was on its way stay. */
  private dropSent(sent: readonly File[]): void {
    this.pickedImages = this.pickedImages.filter((image) => !sent.includes(image));
    this.lastPickedImages = [];
  }

  async closeTicket(id: number): Promise<void> {
    const session = this.session;
    const response = await this.deps.service.closeTicket(id);
    if (session !== this.session) return;
    if (isOk(response)) {
      void this.loadTickets();
      this.deps.showSnackBar(translate('ticket_closed_successfully'), SnackBarType.success);
    } else {
      this.deps.showError(response);
    }
    this.notifyListeners();
  }

  /** Removes the picked image at `index`, or picks more and adds them after the others. */
  async pickImages(remove: boolean, index = -1): Promise<void> {
    if (remove) {
      if (Number.isInteger(index) && index >= 0 && index < this.pickedImages.length) {
        this.pickedImages = this.pickedImages.filter((_, at) => at !== index);
      }
    } else {
      const session = this.session;
      const picked = await this.pickTicketImages();
      if (session !== this.session) return;
      this.lastPickedImages = picked;
      if (picked.length > 0) this.pickedImages = [...this.pickedImages, ...picked];
    }
    this.notifyListeners();
  }

  /**
   * The picked images when every one is an allowed image within the limit
   * that reads as a picture; else the first problem shows and none is taken.
   */
  async pickTicketImages(): Promise<File[]> {
    try {
      const picked = await this.deps.chooseImages();
      if (picked.length === 0) return [];
      for (const [index, file] of picked.entries()) {
        const problem = validatePickedImage(file);
        if (problem !== null) {
          this.deps.showSnackBar(pickedFileProblem(index, problem), SnackBarType.error);
          return [];
        }
      }
      const limit = this.deps.maximumMb();
      for (const [index, file] of picked.entries()) {
        const problem = validateFileSize(file, limit);
        if (problem !== null) {
          this.deps.showSnackBar(pickedFileProblem(index, problem), SnackBarType.error);
          return [];
        }
      }
      // Read last, once the cheap checks passed: the same wrong-type word as the other pickers give.
      for (const [index, file] of picked.entries()) {
        if (!(await this.deps.readsAsPicture(file))) {
          this.deps.showSnackBar(pickedFileProblem(index, invalidImageTypeText()), SnackBarType.error);
          return [];
        }
      }
      return picked;
    } catch (error) {
      logLine('SupportTicketController', `Multiple images picking error: ${String(error)}`);
      return [];
    }
  }

  selectPriority(index: number): void {
    const word = this.priorities[index];
    if (word === undefined) return;
    this.selectedPriorityIndex = index;
    this.selectedPriority = word;
    this.notifyListeners();
  }

  /** Forgets the chosen priority without telling anyone: it runs while a new-ticket form is being made. */
  resetPriority(): void {
    this.selectedPriorityIndex = -1;
    this.selectedPriority = '';
  }

  /** A new session: nothing of the previous account stays, and its late answers are dropped. */
  resetForSession(): void {
    this.session += 1;
    this.ticketLoad += 1;
    this.conversationLoad += 1;
    this.tickets = null;
    this.messages = null;
    this.messagesTicketId = null;
    this.isLoading = false;
    this.lastPickedImages = [];
    this.pickedImages = [];
    this.ticketsFailed = false;
    this.conversationFailed = false;
    this.notifyListeners();
  }
}

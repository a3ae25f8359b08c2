/*
 * Stands between the ticket holder and the repository: ids arrive as numbers and leave as text,
 * while bodies, images and answers pass through as they are. Callers can depend on the interface
 * alone, which lets a plain object replace the class.
 */
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer } from '../../../core/api/MultipartSender';
import type { SupportTicketBody } from '../models/SupportTicketModel';
import type { SupportTicketRepository, TicketImage } from '../repositories/SupportTicketRepository';

/** The ticket holder's calls, with the ticket id turned into its decimal text. */
export interface SupportTicketServiceInterface {
  getTickets(): Promise<ApiResponse>;
  createTicket(body: SupportTicketBody, images: readonly TicketImage[]): Promise<MultipartAnswer>;
  getConversation(id: number): Promise<ApiResponse>;
  /**
   * An empty message is allowed by the type, as in a reply of images alone.
   */
  reply(id: number, message: string, images: readonly TicketImage[]): Promise<MultipartAnswer>;
  closeTicket(id: number): Promise<ApiResponse>;
}

export class SupportTicketService implements SupportTicketServiceInterface {
  constructor(private readonly repository: SupportTicketRepository) {}

  getTickets(): Promise<ApiResponse> {
    return this.repository.getTickets();
  }

  createTicket(body: SupportTicketBody, images: readonly TicketImage[]): Promise<MultipartAnswer> {
    return this.repository.createTicket(body, images);
  }

  getConversation(id: number): Promise<ApiResponse> {
    // Ticket 3 is asked for as "3"; the same conversion is made for replying and closing.
    return this.repository.getConversation(String(id));
  }

  reply(id: number, message: string, images: readonly TicketImage[]): Promise<MultipartAnswer> {
    return this.repository.reply(String(id), message, images);
  }

  closeTicket(id: number): Promise<ApiResponse> {
    return this.repository.closeTicket(String(id));
  }
}

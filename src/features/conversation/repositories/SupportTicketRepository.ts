/*
 * Sends the customer's support ticket requests over two routes. Listing, reading and closing go
 * through the API client and come back as an ApiResponse. Creating and replying build multipart
 * parts, read the pictures into memory and pass through one private upload step that checks the
 * origin. Both uploads return the server's answer with its status, so a caller must look at the
 * status as well as handle a rejection.
 */
import type { ApiClient } from '../../../core/api/ApiClient';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { MultipartAnswer, MultipartPart } from '../../../core/api/MultipartSender';
import type { SupportTicketBody } from '../models/SupportTicketModel';
import { lastPathSegment, type ChatUploader } from './ChatRepository';

export const ticketListPath = '/api/v1/customer/support-ticket/get';
export const ticketCreatePath = '/api/v1/customer/support-ticket/create';
/**
 * Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb' and cannot reach another
 * path. The reply and close paths do the same.
 */
export const ticketConversationPath = (id: string) => `/api/v1/customer/support-ticket/conv/${encodeURIComponent(id)}`;
export const ticketReplyPath = (id: string) => `/api/v1/customer/support-ticket/reply/${encodeURIComponent(id)}`;
export const ticketClosePath = (id: string) => `/api/v1/customer/support-ticket/close/${encodeURIComponent(id)}`;

/** A picked image as the uploads read it: its bytes and its name. */
export interface TicketImage {
  readonly name: string;
  readonly size: number;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/**
 * Every image as one "image[]" part typed image/jpg, whatever its real
 * format (the server takes them as such), under its base name, in order.
 */
async function imageParts(images: readonly TicketImage[]): Promise<MultipartPart[]> {
  // Promise.all keeps the order of the input whichever read finishes first. If one image cannot be
  // read the whole call rejects, so no upload goes out with a picture missing.
  return Promise.all(
    images.map(async (image) => ({
      name: 'image[]',
      file: new Blob([await image.arrayBuffer()], { type: 'image/jpg' }),
      fileName: lastPathSegment(image.name),
    })),
  );
}

/** The support tickets' five requests: the three API calls never throw, the two uploads raise when no answer came. */
export class SupportTicketRepository {
  /**
   * The uploader's origin may be null; that is no error here and matters only once an upload is
   * tried.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly uploader: ChatUploader,
  ) {}

  /**
   * The request is passed as a function, so ApiResponse.from starts it and can turn a failure into
   * a response.
   */
  getTickets(): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(ticketListPath));
  }

  getConversation(id: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.get(ticketConversationPath(id)));
  }

  /**
   * Posts without a body, as the id in the path says which ticket to close.
   */
  closeTicket(id: string): Promise<ApiResponse> {
    return ApiResponse.from(() => this.api.post(ticketClosePath(id)));
  }

  /**
   * A null field is sent as an empty text, so the four text parts are present in each request. The
   * images are read before upload checks the origin, so a failed read is reported first.
   */
  async createTicket(body: SupportTicketBody, images: readonly TicketImage[]): Promise<MultipartAnswer> {
    const parts: MultipartPart[] = [
      { name: 'type', value: body.type ?? '' },
      { name: 'subject', value: body.subject ?? '' },
      { name: 'description', value: body.description ?? '' },
      { name: 'priority', value: body.priority ?? '' },
      ...(await imageParts(images)),
    ];
    return this.upload(ticketCreatePath, parts);
  }

  /**
   * The message part is sent even when it is empty, which is how a reply made of pictures alone
   * goes out.
   */
  async reply(id: string, message: string, images: readonly TicketImage[]): Promise<MultipartAnswer> {
    return this.upload(ticketReplyPath(id), [{ name: 'message', value: message }, ...(await imageParts(images))]);
  }

  /**
   * The throw is immediate, but both callers are async methods, so their callers see it as a
   * rejected promise. Nothing has been sent at that point.
   */
  private upload(path: string, parts: MultipartPart[]): Promise<MultipartAnswer> {
    const origin = this.uploader.origin;
    if (origin === null) throw new Error('SupportTicketRepository: no upload origin');
    return this.uploader.sender.postParts(origin, path, parts);
  }
}

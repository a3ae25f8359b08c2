import { asJsonObject, readInteger, readText, type JsonObject } from '../../../core/json/jsonReaders';

/** One ticket as the server lists it; every field may be missing. */
export class SupportTicketModel {
  constructor(
    readonly id: number | null = null,
    readonly customerId: number | null = null,
    readonly subject: string | null = null,
    readonly type: string | null = null,
    readonly priority: string | null = null,
    readonly description: string | null = null,
    readonly reply: string | null = null,
    readonly status: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(value: unknown): SupportTicketModel {
    const json = asJsonObject(value);
    return new SupportTicketModel(
      readInteger(json, 'id'),
      readInteger(json, 'customer_id'),
      readText(json, 'subject'),
      readText(json, 'type'),
      readText(json, 'priority'),
      readText(json, 'description'),
      readText(json, 'reply'),
      readText(json, 'status'),
      readText(json, 'created_at'),
      readText(json, 'updated_at'),
    );
  }

  /** The same ten keys, missing values as null: how a ticket travels to its conversation. */
  toJson(): JsonObject {
    return {
      id: this.id,
      customer_id: this.customerId,
      subject: this.subject,
      type: this.type,
      priority: this.priority,
      description: this.description,
      reply: this.reply,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** What a new ticket says: its type word, subject, description and priority. */
export class SupportTicketBody {
  constructor(
    readonly type: string | null,
    readonly subject: string | null,
    readonly description: string | null,
    readonly priority: string | null,
  ) {}

  toJson(): JsonObject {
    return { type: this.type, subject: this.subject, description: this.description, priority: this.priority };
  }
}

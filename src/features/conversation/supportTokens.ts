/*
 * Declares the typed keys under which the support ticket repository, service and controller are
 * found in the service locator; the type-only imports keep those modules from being loaded with
 * the keys.
 */
import { token } from '../../core/di/ServiceLocator';
import type { SupportTicketController } from './holders/SupportTicketController';
import type { SupportTicketRepository } from './repositories/SupportTicketRepository';
import type { SupportTicketServiceInterface } from './services/SupportTicketService';

export const SupportTokens = {
  supportTicketRepository: token<SupportTicketRepository>('SupportTicketRepository'),
  supportTicketService: token<SupportTicketServiceInterface>('SupportTicketService'),
  supportTicketController: token<SupportTicketController>('SupportTicketController'),
} as const;

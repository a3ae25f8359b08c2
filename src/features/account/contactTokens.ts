/*
 * Names the keys under which the contact form's repository, service and controller are registered
 * and looked up; the type imports vanish at build time, so using a key loads none of them.
 */
import { token } from '../../core/di/ServiceLocator';
import type { ContactUsController } from './holders/ContactUsController';
import type { ContactUsRepositoryInterface } from './repositories/ContactUsRepository';
import type { ContactUsServiceInterface } from './services/ContactUsService';

export const ContactTokens = {
  contactUsRepository: token<ContactUsRepositoryInterface>('ContactUsRepository'),
  contactUsService: token<ContactUsServiceInterface>('ContactUsService'),
  contactUsController: token<ContactUsController>('ContactUsController'),
} as const;

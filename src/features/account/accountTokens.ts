import { token } from '../../core/di/ServiceLocator';
import type { ProfileController } from './holders/ProfileController';

export const AccountTokens = {
  profileController: token<ProfileController>('ProfileController'),
} as const;

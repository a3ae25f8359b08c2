import { token } from '../../core/di/ServiceLocator';
import type { NotificationController } from './holders/NotificationController';
import type { ProfileController } from './holders/ProfileController';
import type { ProfileRepositoryInterface } from './repositories/ProfileRepository';
import type { CacheClearing } from './services/CacheClearing';
import type { ProfileServiceInterface } from './services/ProfileService';

export const AccountTokens = {
  profileRepository: token<ProfileRepositoryInterface>('ProfileRepository'),
  profileService: token<ProfileServiceInterface>('ProfileService'),
  profileController: token<ProfileController>('ProfileController'),
  notificationController: token<NotificationController>('NotificationController'),
  cacheClearing: token<CacheClearing>('CacheClearing'),
} as const;

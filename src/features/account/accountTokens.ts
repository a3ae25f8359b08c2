/*
 * Gives the account feature's repositories, services and holders typed keys for the service
 * locator. Code that looks one up needs only this table, and the type argument of the token tells
 * the compiler what comes back. The classes and interfaces are imported as types alone, so these
 * imports vanish at build time and reading a key does not load the implementations.
 */
import { token } from '../../core/di/ServiceLocator';
import type { LoyaltyPointController } from './holders/LoyaltyPointController';
import type { NotificationController } from './holders/NotificationController';
import type { ProfileController } from './holders/ProfileController';
import type { WalletController } from './holders/WalletController';
import type { LoyaltyPointRepositoryInterface } from './repositories/LoyaltyPointRepository';
import type { ProfileRepositoryInterface } from './repositories/ProfileRepository';
import type { WalletRepositoryInterface } from './repositories/WalletRepository';
import type { LoyaltyPointServiceInterface } from './services/LoyaltyPointService';
import type { CacheClearing } from './services/CacheClearing';
import type { ProfileServiceInterface } from './services/ProfileService';
import type { WalletServiceInterface } from './services/WalletService';

/**
 * The type argument is a promise the compiler cannot check against the text beside it, so change
 * both together when an entry is renamed or copied.
 */
export const AccountTokens = {
  profileRepository: token<ProfileRepositoryInterface>('ProfileRepository'),
  profileService: token<ProfileServiceInterface>('ProfileService'),
  profileController: token<ProfileController>('ProfileController'),
  walletRepository: token<WalletRepositoryInterface>('WalletRepository'),
  walletService: token<WalletServiceInterface>('WalletService'),
  walletController: token<WalletController>('WalletController'),
  loyaltyPointRepository: token<LoyaltyPointRepositoryInterface>('LoyaltyPointRepository'),
  loyaltyPointService: token<LoyaltyPointServiceInterface>('LoyaltyPointService'),
  loyaltyPointController: token<LoyaltyPointController>('LoyaltyPointController'),
  notificationController: token<NotificationController>('NotificationController'),
  cacheClearing: token<CacheClearing>('CacheClearing'),
} as const;

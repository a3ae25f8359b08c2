/*
 * Gives the banner repository, service and controller their typed locator keys; the imports are
 * type-only, so using a key loads none of the three implementations.
 */
import { token } from '../../../core/di/ServiceLocator';
import type { BannerController } from './holders/BannerController';
import type { BannerRepositoryInterface } from './repositories/BannerRepository';
import type { BannerServiceInterface } from './services/BannerService';

export const BannerTokens = {
  bannerRepository: token<BannerRepositoryInterface>('BannerRepositoryInterface'),
  bannerService: token<BannerServiceInterface>('BannerServiceInterface'),
  bannerController: token<BannerController>('BannerController'),
} as const;

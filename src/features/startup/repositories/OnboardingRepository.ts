/*
 * Builds the introduction pages in memory and hands them out in the same response wrapper that
 * server calls use. The repository assembles images and translated texts, and the service passes
 * its answer on unchanged. Callers therefore read success or failure from the response instead of
 * catching errors.
 */
import { ApiResponse } from '../../../core/api/ApiResponse';
import { describeApiError } from '../../../core/api/describeApiError';
import { translate } from '../../../core/translations/translate';

/**
 * `image` is a root-relative asset path used directly as an image source; both texts are already
 * translated.
 */
export interface OnboardingPage {
  image: string;
  title: string;
  description: string;
}

/** The three introduction pages, built from the translations; always a 200 answer. */
export class OnboardingRepository {
  /**
   * The translations are read anew on every call, so a list handed out earlier keeps the texts it
   * was built with.
   */
  async getPages(): Promise<ApiResponse<OnboardingPage[]>> {
    try {
      const pages: OnboardingPage[] = [
        {
          image: '/assets/images/onboarding_image_one.png',
          title: `${translate('on_boarding_title_one')} ${translate('app_name')}`,
          description: translate('on_boarding_description_one'),
        },
        {
          image: '/assets/images/onboarding_image_two.png',
          title: translate('on_boarding_title_two'),
          description: translate('on_boarding_description_two'),
        },
        {
          image: '/assets/images/onboarding_image_three.png',
          title: translate('on_boarding_title_three'),
          description: translate('on_boarding_description_three'),
        },
      ];
      return ApiResponse.withSuccess({ status: 200, data: pages });
    } catch (error) {
      // A throw while the list is built becomes an error response, so the promise still resolves.
      return ApiResponse.withError<OnboardingPage[]>(describeApiError(error));
    }
  }
}

export class OnboardingService {
  constructor(private readonly repository: OnboardingRepository) {}

  getPages(): Promise<ApiResponse<OnboardingPage[]>> {
    return this.repository.getPages();
  }
}

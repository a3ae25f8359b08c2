import { token } from '../../core/di/ServiceLocator';
import type { WelcomeBoxPage } from './components/welcome/showWelcomeBoxAfterSignUp';
import type { CompetitionsController } from './holders/CompetitionsController';
import type { CompetitionsRepository } from './repositories/CompetitionsRepository';

export const CompetitionsTokens = {
  competitionsRepository: token<CompetitionsRepository>('CompetitionsRepository'),
  competitionsController: token<CompetitionsController>('CompetitionsController'),
  /** Run by the home page after its first frame, with the page and the signed-in customer's id. */
  welcomeBoxAfterSignUp:
    token<(page: WelcomeBoxPage, userId: () => Promise<number | null>) => Promise<void>>('WelcomeBoxAfterSignUp'),
} as const;

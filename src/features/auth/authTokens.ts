import { token } from '../../core/di/ServiceLocator';
import type { AuthController } from './holders/AuthController';
import type { AuthRepositoryInterface } from './repositories/AuthRepository';
import type { AuthServiceInterface } from './services/AuthService';

export const AuthTokens = {
  authRepository: token<AuthRepositoryInterface>('AuthRepositoryInterface'),
  authService: token<AuthServiceInterface>('AuthServiceInterface'),
  authController: token<AuthController>('AuthController'),
} as const;

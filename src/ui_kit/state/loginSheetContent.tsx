import type { ReactNode } from 'react';
import { token } from '../../core/di/ServiceLocator';

export interface LoginSheetProps {
  fromPage?: string;
  onLoginSuccess?: () => void;
  /** Closes the sheet. */
  onClose: () => void;
}

export type LoginSheetRenderer = (props: LoginSheetProps) => ReactNode;

/**
 * The sign-in feature registers its login screen (as a sheet: not a page, no
 * sign-out first) under this token; the kit cannot reach into features itself.
 */
export const LoginSheetContentToken = token<LoginSheetRenderer>('LoginSheetContent');

/*
 * Maps each sign-in path to two functions: one turns the route input into the screen's arguments,
 * the other imports the screen's module and picks its named export. The import() calls sit inside
 * arrow functions, so loading this table does not load the screens; calling one at the top level
 * would pull its screen in at once. The two exports at the end use the same kind of import through
 * lazyView, for views that are shown without a path of their own here.
 */
import {
  flag,
  fromExtra,
  functionFromExtra,
  integer,
  routeTarget,
  text,
  textOrEmpty,
  type RouteInput,
} from '../../routing/routeArgumentReaders';
import { fromPages, memberNamed } from '../../routing/routeEnums';
import { lazyView, noArguments, route } from '../../routing/featureRoute';

/** The sign-in pages. A return target from the location is kept only when it is a path of the route table. */
export const authRoutes = {
  '/referral-login': route(
    (i: RouteInput) => ({ formLogout: false, referralCode: text(i, 'referral_code') }),
    () => import('./screens/AuthScreen').then((m) => m.AuthScreen),
  ),
  '/login': route(
    (i: RouteInput) => ({
      formLogout: flag(i, 'formLogout'),
      fromPage: text(i, 'fromPage'),
      returnTo: routeTarget(i, 'fromPage'),
      onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
      isPage: true,
    }),
    () => import('./screens/LoginRouteScreen').then((m) => m.LoginRouteScreen),
  ),
  '/auth': route(
    (i: RouteInput) => ({
      formLogout: flag(i, 'formLogout'),
      fromPage: text(i, 'fromPage'),
      returnTo: routeTarget(i, 'fromPage'),
      onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
    }),
    () => import('./screens/AuthScreen').then((m) => m.AuthScreen),
  ),
  '/forget-password': route(noArguments, () => import('./screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  '/otp-login': route(
    (i: RouteInput) => ({
      fromLogout: flag(i, 'fromLogout'),
      toNavigateScreen: routeTarget(i, 'toNavigateScreen'),
      onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
    }),
    () => import('./screens/OtpLoginScreen').then((m) => m.OtpLoginScreen),
  ),
  '/otp-registration': route(
    (i: RouteInput) => {
      // Values read with fromExtra get their type checked here before they reach the screen, so a
      // number or a missing token ends up as an empty string.
      const tempToken = fromExtra(i, 'tempToken');
      // emailOptional is true only for the boolean true itself: the string "true" or the number 1
      // gives false.
      return {
        tempToken: typeof tempToken === 'string' ? tempToken : '',
        emailOptional: fromExtra(i, 'emailOptional') === true,
        userInput: textOrEmpty(i, 'userInput'),
        userName: text(i, 'userName'),
        toNavigateScreen: routeTarget(i, 'toNavigateScreen'),
        onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
      };
    },
    () => import('./screens/OtpRegistrationScreen').then((m) => m.OtpRegistrationScreen),
  ),
  '/verification': route(
    (i: RouteInput) => {
      // Unlike tempToken above, a session that is not a string becomes null, so the screen can
      // tell a missing session from an empty one.
      const session = fromExtra(i, 'session');
      // fromPage is matched against the names in fromPages here, while "/login" and "/auth" read
      // an argument of the same name as a return path. The path to go on to arrives separately, as
      // toNavigateScreen.
      return {
        userInput: text(i, 'userInput'),
        fromPage: memberNamed(fromPages, text(i, 'fromPage')),
        session: typeof session === 'string' ? session : null,
        fromDigitalProduct: flag(i, 'fromDigitalProduct'),
        orderId: integer(i, 'orderId'),
        toNavigateScreen: routeTarget(i, 'toNavigateScreen'),
        onLoginSuccess: functionFromExtra(i, 'onLoginSuccess'),
      };
    },
    () => import('./screens/OtpVerificationScreen').then((m) => m.OtpVerificationRouteScreen),
  ),
  '/reset-password': route(
    (i: RouteInput) => {
      // Both values come through fromExtra and are checked separately, so one can be filled while
      // the other is empty.
      const mobileNumber = fromExtra(i, 'mobileNumber');
      const otp = fromExtra(i, 'otp');
      // The screen gets two strings in every case, and an empty one is its only sign that a value
      // was missing or of another type.
      return {
        mobileNumber: typeof mobileNumber === 'string' ? mobileNumber : '',
        otp: typeof otp === 'string' ? otp : '',
      };
    },
    () => import('./screens/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  ),
};

/** The dashboard's "more" tab page, in its own chunk. */
export const moreTabPage = lazyView(() => import('./screens/MoreTabPage').then((m) => m.MoreTabPage));

/** The password sign-in form as the kit's sign-in sheet shows it, in its own chunk. */
export const loginSheetScreen = lazyView(() => import('./screens/LoginScreen').then((m) => m.LoginScreen));

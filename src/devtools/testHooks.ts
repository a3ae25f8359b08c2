import type { SignInTestHook } from '../features/auth/services/signInTestHook';
import type { ScriptedFirebaseAnswer, ScriptedFirebasePhoneAuth } from '../platform/FirebasePhoneAuth';
import type {
  ScriptedFacebookAnswer,
  ScriptedGoogleAnswer,
  ScriptedSocialLog,
  ScriptedSocialSignIn,
} from '../platform/ScriptedSocialSignIn';
import type { PushMessage } from '../platform/PushMessagingClient';
import { WebPushMessagingClient } from '../platform/WebPushMessagingClient';
import type {
  ChannelCall,
  ScriptedPindorWidget,
  ScriptedStickerAnswers,
  ScriptedWhatsAppStickers,
  ScriptedWidgetAnswers,
} from './ScriptedMascotChannels';

export interface QelmoraTestHooks {
  push?: {
    /** A message whose notification the user opened. */
    open(message: PushMessage): void;
    /** A message that arrives while the app is in the foreground. */
    receive(message: PushMessage): void;
    /** The message that launched the app, answered once to the push set-up. */
    setLaunchMessage(message: PushMessage | null): void;
    /** A token refresh; later token reads give it too. */
    refreshToken(token: string): void;
  };
  /** The sign-in, through the app's own sign-in holder. */
  signIn?: SignInTestHook;
  /** What Firebase phone sign-in answers to the next sends. */
  firebasePhone?: { answer(answer: ScriptedFirebaseAnswer): void };
  /** What Google and Facebook answer to the next sign-ins, and what they were asked so far. */
  social?: {
    google(answer: ScriptedGoogleAnswer): void;
    facebook(answer: ScriptedFacebookAnswer): void;
    log(): ScriptedSocialLog;
  };
  /** What the WhatsApp sticker channel answers from now on, and what it was asked. */
  stickers?: { answer(answers: ScriptedStickerAnswers): void; calls(): ChannelCall[] };
  /** What the home-screen widget channel answers from now on, and what it was asked and handed. */
  rateWidget?: { answer(answers: ScriptedWidgetAnswers): void; calls(): ChannelCall[] };
}

declare global {
  interface Window {
    __qmTestHooks?: QelmoraTestHooks;
  }
}

/** Browser-test builds only: lets a test feed the browser's push streams and sign in. */
export function installTestHooks(
  messaging: unknown,
  signIn: SignInTestHook,
  firebasePhone?: ScriptedFirebasePhoneAuth,
  social?: ScriptedSocialSignIn,
  stickers?: ScriptedWhatsAppStickers,
  rateWidget?: ScriptedPindorWidget,
): void {
  const hooks: QelmoraTestHooks = { signIn };
  if (rateWidget) {
    hooks.rateWidget = {
      answer: (answers) => void (rateWidget.answers = { ...answers }),
      calls: () => structuredClone(rateWidget.calls),
    };
  }
  if (stickers) {
    hooks.stickers = {
      answer: (answers) => void (stickers.answers = { ...answers }),
      calls: () => structuredClone(stickers.calls),
    };
  }
  if (firebasePhone) hooks.firebasePhone = { answer: (answer) => firebasePhone.script(answer) };
  if (social) {
    hooks.social = {
      google: (answer) => social.scriptGoogle(answer),
      facebook: (answer) => social.scriptFacebook(answer),
      log: () => structuredClone(social.log),
    };
  }
  if (messaging instanceof WebPushMessagingClient) {
    const client = messaging;
    hooks.push = {
      open: (message) => client.emitOpened(message),
      receive: (message) => client.emitForeground(message),
      setLaunchMessage: (message) => client.setInitialMessage(message),
      refreshToken: (token) => client.emitTokenRefresh(token),
    };
  }
  window.__qmTestHooks = hooks;
}

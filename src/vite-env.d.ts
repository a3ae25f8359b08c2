/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_PAYMENT_GATEWAY_HOSTS?: string;
  readonly VITE_MEDIA_HOSTS?: string;
  readonly VITE_APK_HOSTS?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  /** The app's version name and build number on the web (a phone reads its own). */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** "true" in development and browser-test builds: the kit gallery route. */
  readonly VITE_KIT_GALLERY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

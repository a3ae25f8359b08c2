/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_PAYMENT_GATEWAY_HOSTS?: string;
  readonly VITE_MEDIA_HOSTS?: string;
  readonly VITE_APK_HOSTS?: string;
  readonly VITE_BLOG_HOSTS?: string;
  readonly VITE_VIDEO_EMBED_ORIGIN?: string;
  readonly VITE_WHATSAPP_CHAT_BASE?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FACEBOOK_APP_ID?: string;
  readonly VITE_APPLE_SERVICE_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  /** The version name and build number a browser build reports (Android reads its package). */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  /** "true" in browser-test builds: hooks through which tests feed push messages. */
  readonly VITE_TEST_HOOKS?: string;
  /** "true" in development and browser-test builds: the kit gallery route. */
  readonly VITE_KIT_GALLERY?: string;
  /** The raster tiles of the maps drawn without a vendor's SDK: "{z}", "{x}" and "{y}" stand for the tile. */
  readonly VITE_MAP_TILE_TEMPLATE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/*
 * Returns one of two inline SVG marks, chosen by provider. Both are hidden from assistive
 * technology, so the control around them has to carry the name.
 */
import type { SocialProvider } from './socialButtonLayout';

/** The providers' marks, drawn by the app: a four-colour "G" and a white "f" on Facebook's blue. */
export function SocialMark({ provider, size = 24 }: { provider: SocialProvider; size?: number }) {
  if (provider === 'facebook') {
    return (
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="11" fill="#1877F2" />
        <path
          d="M13.2 20v-6.4h2.2l.3-2.6h-2.5V9.5c0-.8.2-1.3 1.3-1.3h1.3V5.9c-.6-.1-1.3-.1-2-.1-2 0-3.3 1.2-3.3 3.4V11H8.3v2.6h2.2V20z"
          fill="#fff"
        />
      </svg>
    );
  }
  // Every provider other than 'facebook' ends here. As in the other mark, the coordinates belong
  // to a 24 by 24 viewBox, so size scales the drawing without touching the paths: 48 doubles each
  // length.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4" />
      <path
        d="M12 22c2.7 0 5-.9 6.6-2.5l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z"
        fill="#34A853"
      />
      <path d="M6.4 13.9a6 6 0 0 1 0-3.8V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05" />
      <path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335" />
    </svg>
  );
}

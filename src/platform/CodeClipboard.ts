import { Capacitor } from '@capacitor/core';

/** The clipboard as the code page asks it: whether it holds text, and that text. Errors count as none. */
export interface CodeClipboard {
  hasText(): Promise<boolean>;
  readText(): Promise<string | null>;
}

/**
 * The browser's clipboard. Asking whether it holds text reads it, which in a
 * browser prompts for permission; so the check reads only when the
 * permission is already granted, and otherwise answers no. The paste itself
 * comes from the customer's own tap, where a prompt is expected.
 */
export class WebCodeClipboard implements CodeClipboard {
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  async hasText(): Promise<boolean> {
    try {
      const clipboard = this.nav?.clipboard;
      if (!clipboard) return false;
      if (!Capacitor.isNativePlatform()) {
        const state = await this.nav?.permissions?.query({ name: 'clipboard-read' as PermissionName });
        if (state?.state !== 'granted') return false;
      }
      return (await clipboard.readText()).trim() !== '';
    } catch {
      return false;
    }
  }

  async readText(): Promise<string | null> {
    try {
      return (await this.nav?.clipboard?.readText()) ?? null;
    } catch {
      return null;
    }
  }
}

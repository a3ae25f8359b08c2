import { App } from '@capacitor/app';

/** Calls `onResume` each time the app returns to the foreground; returns the way to stop. */
export function onAppResume(onResume: () => void): () => void {
  let stopped = false;
  let remove: (() => void) | null = null;
  void App.addListener('resume', onResume)
    .then((handle) => {
      if (stopped) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    remove?.();
  };
}

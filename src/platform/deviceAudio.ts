/** The microphone permission as the platform reports it after asking. */
export type MicPermission = 'granted' | 'limited' | 'permanentlyDenied' | 'restricted' | 'denied';

/** Asks for the microphone the way the browser asks: a stream opened and closed at once. */
export async function requestMicrophonePermission(): Promise<MicPermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      try {
        const status = await navigator.permissions.query({ name: 'microphone' });
        if (status.state === 'denied') return 'permanentlyDenied';
      } catch {
        // Without the Permissions API a refusal is only a refusal.
      }
    }
    return 'denied';
  }
}

/** Plays one local file at a time from its start; tells when a playback ends. */
export interface AudioPlayer {
  play(file: Blob): Promise<void>;
  pause(): void;
  stop(): Promise<void>;
  onCompleted(listener: () => void): () => void;
  release(): void;
}

export function createAudioPlayer(): AudioPlayer {
  const audio = new Audio();
  let url: string | null = null;
  const listeners = new Set<() => void>();
  const ended = () => listeners.forEach((listener) => listener());
  audio.addEventListener('ended', ended);
  const dropUrl = () => {
    if (url) URL.revokeObjectURL(url);
    url = null;
  };
  return {
    async play(file) {
      dropUrl();
      url = URL.createObjectURL(file);
      audio.src = url;
      audio.currentTime = 0;
      await audio.play();
    },
    pause: () => audio.pause(),
    async stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    onCompleted(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      audio.pause();
      audio.removeEventListener('ended', ended);
      audio.removeAttribute('src');
      listeners.clear();
      dropUrl();
    },
  };
}

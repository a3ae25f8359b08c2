import type { DataSaverControllerInterface } from '../dataSaver/DataSaverControllerInterface';
import { isJsonObject } from '../json/jsonReaders';
import { imageBytesChannelName, imageBytesMessageType, mediaDerivativesMarker } from './imageCacheSettings';

interface MessageSource {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  close?(): void;
}

/**
 * Hands the worker's byte reports of the server's smaller image copies to
 * the data saver. Anything else on the channel is ignored; a failing
 * recorder never breaks the listening. Returns the function that stops it.
 */
export function listenForImageByteReports(
  recorder: Pick<DataSaverControllerInterface, 'recordImageBytes'>,
  source: MessageSource = new BroadcastChannel(imageBytesChannelName),
): () => void {
  const listener = (event: MessageEvent) => {
    const message: unknown = event.data;
    if (!isJsonObject(message) || message['type'] !== imageBytesMessageType) return;
    const { url, bytes } = message;
    if (typeof url !== 'string' || !url.includes(mediaDerivativesMarker)) return;
    if (typeof bytes !== 'number' || !Number.isSafeInteger(bytes) || bytes <= 0) return;
    try {
      recorder.recordImageBytes(url, bytes);
    } catch {
      // Counting is a side duty of image loading.
    }
  };
  source.addEventListener('message', listener);
  return () => {
    source.removeEventListener('message', listener);
    source.close?.();
  };
}

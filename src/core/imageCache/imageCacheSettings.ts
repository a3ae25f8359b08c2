/** The one file cache of network images, shared by the worker that fills it and the page that empties it. */
export const imageCacheName = 'libCachedImageData';
export const imageCacheMaxEntries = 500;
export const imageCacheMaxAgeSeconds = 30 * 24 * 60 * 60;

/** The channel on which the worker reports the size of each downloaded image. */
export const imageBytesChannelName = 'qm-image-bytes';
export const imageBytesMessageType = 'qm-image-bytes';

export interface ImageBytesMessage {
  type: typeof imageBytesMessageType;
  url: string;
  bytes: number;
}

/** The script name of the worker in the built app. */
export const imageCacheWorkerScript = '/imageCacheWorker.js';

/** The server's smaller copies of images; only these count as saved data. */
export const mediaDerivativesMarker = '/media-derivatives/';

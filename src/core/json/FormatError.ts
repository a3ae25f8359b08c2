/** The app's fixed error for an answer whose shape is wrong; callers catch it. */
export class FormatError extends Error {
  constructor(message = 'Unable to process the data') {
    super(message);
    this.name = 'FormatError';
  }
}

/** The failure of the guest identity; its message reaches the user unchanged. */
export class GuestIdentityException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GuestIdentityException';
  }

  override toString(): string {
    return `GuestIdentityException: ${this.message}`;
  }
}

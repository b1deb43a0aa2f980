/** A failure of a platform sign-in service: its code ("error") and its message. */
export class PlatformFailure extends Error {
  readonly error: string;

  constructor(error: string, message: string) {
    super(message);
    this.name = 'PlatformFailure';
    this.error = error;
  }
}

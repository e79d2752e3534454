/** A POST that never got a response. Its text form is the message alone, as callers show it. */
export class NetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkError';
  }

  override toString(): string {
    return this.message;
  }
}

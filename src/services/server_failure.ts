/**
 * A reply the backend sent while failing itself (an HTTP 5xx), whatever its body says: it answers
 * nothing about the request, so a caller must not read it as a refusal.
 */
export class ServerFailure extends Error {
  constructor(
    readonly url: string,
    readonly httpStatus: number,
  ) {
    super(`The backend failed on ${url} with HTTP ${httpStatus}`);
    this.name = 'ServerFailure';
  }
}

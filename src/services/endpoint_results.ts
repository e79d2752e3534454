import type { ApiResponse } from './api_response';
import type { JsonObject, JsonValue } from './json/json';
import { ServerFailure } from './server_failure';

// The result kinds that every endpoint method returns, taken from one envelope.

/** data: the envelope's data on success, nothing otherwise. */
export function dataOf(response: ApiResponse): JsonValue | undefined {
  return response.success ? response.wgData : undefined;
}

/** object data: like data, but anything other than an object (or nothing) fails. */
export function objectDataOf(response: ApiResponse): JsonObject | undefined {
  const data = dataOf(response);
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('Expected an object in the reply');
  return data;
}

/** What get-question yields when the backend has no question for the session any more. */
export const NO_QUESTION_LEFT = 'no question left';

/**
 * question data: like object data, or NO_QUESTION_LEFT for a refusal by the session's state
 * (status 409: every question handed out and answered, the session finished or left, its quiz
 * closed): asking again would only be refused again.
 */
export function questionDataOf(response: ApiResponse): JsonObject | typeof NO_QUESTION_LEFT | undefined {
  if (response.statusCode === 409) return NO_QUESTION_LEFT;
  return objectDataOf(response);
}

/** list data: like data, but anything other than an array (or nothing) fails. */
export function listDataOf(response: ApiResponse): JsonValue[] | undefined {
  const data = dataOf(response);
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) throw new TypeError('Expected an array in the reply');
  return data;
}

/** data or nothing when empty: an empty object, array or text counts as nothing. */
export function nonEmptyDataOf(response: ApiResponse): JsonValue | undefined {
  const data = dataOf(response);
  if (data === '' || (Array.isArray(data) && data.length === 0)) return undefined;
  if (data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0) {
    return undefined;
  }
  return data;
}

/** flag: whether the envelope said success. */
export function flagOf(response: ApiResponse): boolean {
  return response.success;
}

/** session id: the "session_id" text of the data; a success without one fails. */
export function sessionIdOf(response: ApiResponse): string | undefined {
  if (!response.success) return undefined;
  const data = response.wgData;
  if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new TypeError('A started session carries no data');
  }
  const id = data.session_id;
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'string') throw new TypeError('session_id is not text');
  return id;
}

/**
 * The response itself, or a ServerFailure when the backend failed while answering: for calls where
 * a refusal has consequences (a sign-out, a closed purchase), a broken backend must not pass for one.
 */
export function answeredOf(response: ApiResponse): ApiResponse {
  const status = response.response.status;
  if (status >= 500) throw new ServerFailure(response.response.request.url, status);
  return response;
}

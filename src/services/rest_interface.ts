import type { ApiResponse } from './api_response';
import type { JsonObject } from './json/json';

/** The one road to the backend: every endpoint method goes through `get` or `post`. */
export abstract class RestInterface {
  abstract get(path: string): Promise<ApiResponse>;
  abstract post(path: string, body: JsonObject): Promise<ApiResponse>;
}

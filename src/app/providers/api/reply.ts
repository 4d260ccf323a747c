import { ApiResponse } from './models';

/** The list a reply carries; a reply with null or no list in `Response` counts as empty. */
export function listOf<T>(reply: ApiResponse<unknown> | null | undefined): T[] {
  const response = reply?.Response;
  return Array.isArray(response) ? (response as T[]) : [];
}

/** Whether the reply carries a list at all (as opposed to an empty one). */
export function hasList(reply: ApiResponse<unknown> | null | undefined): boolean {
  return Array.isArray(reply?.Response);
}

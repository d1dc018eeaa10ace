import type { ErrorCallback } from './error-mapper';
import { catalogueClient, runRequest, type SuccessCallback } from './http-client';

// The parts-catalogue server: its own client and base address, and the user's bearer token.

/** Posts to a catalogue path with query parameters and no body. */
export function postCatalogue(
  path: string,
  query: Record<string, unknown>,
  onSuccess: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return runRequest(catalogueClient(), path, onSuccess, { method: 'post', query, onError });
}

/** Reads a catalogue path; the parameters travel in the query. */
export function getCatalogue(
  path: string,
  query: Record<string, unknown>,
  onSuccess: SuccessCallback,
  onError?: ErrorCallback,
): Promise<void> {
  return runRequest(catalogueClient(), path, onSuccess, { method: 'get', body: query, onError });
}

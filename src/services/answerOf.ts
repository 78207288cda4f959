import type { ApiResponse } from './ApiResponse';

/**
 * Runs an operation and hands back its answer. Operations answer failures as values; one that
 * throws anyway is a fault, read as a failed answer so that no screen sees the throw.
 */
export async function answerOf<T>(
  operation: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T>> {
  try {
    return await operation();
  } catch {
    return { ok: false, data: null, headers: {}, failureMessage: 'Unexpected error', url: '' };
  }
}

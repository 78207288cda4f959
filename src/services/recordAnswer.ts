import type { ApiResponse } from './ApiResponse';
import { decodeRecord, decodeRecords, type Decoded, type RecordName } from './records';

// A failed answer keeps its body as it came (the problem readers look at it); only a success is
// read as records.

/** The answer of an operation that answers one record. */
export async function recordAnswer<N extends RecordName>(
  name: N,
  answer: Promise<ApiResponse<unknown>>,
): Promise<ApiResponse<Decoded<N>>> {
  const response = await answer;
  return response.ok
    ? { ...response, data: decodeRecord(name, response.data) }
    : (response as ApiResponse<Decoded<N>>);
}

/** The answer of an operation that answers a list of records. */
export async function recordListAnswer<N extends RecordName>(
  name: N,
  answer: Promise<ApiResponse<unknown>>,
): Promise<ApiResponse<Decoded<N>[]>> {
  const response = await answer;
  return response.ok
    ? { ...response, data: decodeRecords(name, response.data) }
    : (response as ApiResponse<Decoded<N>[]>);
}

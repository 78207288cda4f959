/** The outcome of every HTTP call. Calls never throw: a failure is a response with `ok` false. */
export interface ApiResponse<T = unknown> {
  /** True for a 2xx status only. */
  ok: boolean;
  /** Absent when no response arrived. */
  status?: number;
  /** The body parsed from JSON; the raw text when it is not JSON; null when empty or absent. */
  data: T | null;
  /** Response headers with lower-case names. */
  headers: Record<string, string>;
  /** On failure, a short English description ("Network error", "Timeout", ...). */
  failureMessage?: string;
  url: string;
}

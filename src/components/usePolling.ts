import { useIsFocused } from '@react-navigation/native';
import { type DependencyList, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../services/ApiResponse';
import { answerOf } from '../services/answerOf';
import { type Problem, problemOf } from '../services/problemOf';

export interface PollingOptions<T> {
  /** Time between the end of one answer and the next request, in milliseconds. */
  periodMs: number;
  /** Polls only while this holds (and while the screen has focus). */
  active?: boolean;
  /** Receives each successful answer's body, in order. */
  onAnswer: (data: T | null) => void;
  /** Once an answer satisfies it, no further request is made. */
  until?: (data: T | null) => boolean;
  /** Receives the failure that stopped the polling. */
  onProblem?: (problem: Problem, response: ApiResponse<T>) => void;
  /** Makes the first request at once rather than one period after starting. */
  immediate?: boolean;
}

// The inputs list as a number that changes whenever one of them does, for the effect below.
function useGeneration(inputs: DependencyList): number {
  const [seen, setSeen] = useState({ inputs, generation: 0 });
  const changed =
    seen.inputs.length !== inputs.length ||
    inputs.some((input, i) => !Object.is(input, seen.inputs[i]));
  if (changed) {
    const next = { inputs, generation: seen.generation + 1 };
    setSeen(next);
    return next.generation;
  }
  return seen.generation;
}

/**
 * Repeats `request` every `periodMs` while the screen has focus and `active` holds. It stops on a
 * failure (reported once), on blur, when the screen goes and when `inputs` change (then starts again
 * with the new ones); an answer that arrives after it stopped is dropped. One request at a time.
 */
export function usePolling<T>(
  request: () => Promise<ApiResponse<T>>,
  { periodMs, active = true, onAnswer, until, onProblem, immediate = true }: PollingOptions<T>,
  inputs: DependencyList = [],
): { problem: Problem | null } {
  const focused = useIsFocused();
  const generation = useGeneration(inputs);
  // A problem belongs to the run that met it; a new run starts without one.
  const run = `${focused}|${active}|${periodMs}|${generation}`;
  const [stoppedBy, setStoppedBy] = useState<{ run: string; problem: Problem } | null>(null);
  // The latest callbacks, so callers need not memoise them and a redraw does not restart the poll.
  const latest = useRef({ request, onAnswer, until, onProblem });
  useEffect(() => {
    latest.current = { request, onAnswer, until, onProblem };
  });

  useEffect(() => {
    if (!focused || !active) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const tick = async () => {
      const response = await answerOf(() => latest.current.request());
      if (stopped) return;
      const found = problemOf(response);
      if (found) {
        stopped = true;
        setStoppedBy({ run, problem: found });
        latest.current.onProblem?.(found, response);
        return;
      }
      latest.current.onAnswer(response.data);
      if (latest.current.until?.(response.data)) {
        stopped = true;
        return;
      }
      timer = setTimeout(() => void tick(), periodMs);
    };

    if (immediate) void tick();
    else timer = setTimeout(() => void tick(), periodMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
    // `run` changes with each of the others: listing them all restarts nothing more.
  }, [run, focused, active, periodMs, generation, immediate]);

  return { problem: stoppedBy?.run === run ? stoppedBy.problem : null };
}

import { performance } from 'node:perf_hooks';

import { defaultSeedPassword, seedAccounts } from '../db/seedAccounts';

/** The spread of a set of timings, in milliseconds. */
export interface Figures {
  samples: number;
  p50: number;
  p99: number;
  max: number;
}

export function figures(times: number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? NaN;
  return { samples: sorted.length, p50: at(0.5), p99: at(0.99), max: sorted.at(-1) ?? NaN };
}

/**
 * Signs the seeded customer in and hands back a probe that asks for `/me` once and answers how
 * long it took: the request every screen waits for, so what a load does to everyone else.
 */
export async function meProbe(origin: string): Promise<() => Promise<number>> {
  const login = await fetch(`${origin}/store/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: seedAccounts.verified.phone, password: defaultSeedPassword }),
  });
  const authorization = login.headers.get('authorization') ?? '';
  if (!login.ok || authorization === '') throw new Error(`sign-in answered ${login.status}`);
  return async () => {
    const start = performance.now();
    const response = await fetch(`${origin}/client/api/v1/clients/me`, {
      headers: { authorization },
    });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`/me answered ${response.status}`);
    return performance.now() - start;
  };
}

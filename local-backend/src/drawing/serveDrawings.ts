import { parentPort } from 'node:worker_threads';

import type { DrawingAnswer, Render } from './offThreadDrawer';

/** The worker's side of `createOffThreadDrawer`: draws what it is sent and answers by job id. */
export function serveDrawings<Job>(render: Render<Job>): void {
  parentPort?.on('message', ({ id, job }: { id: number; job: Job }) => {
    let answer: DrawingAnswer;
    try {
      answer = { id, png: render(job) };
    } catch (error) {
      answer = { id, error: error instanceof Error ? error.message : String(error) };
    }
    parentPort?.postMessage(answer);
  });
}

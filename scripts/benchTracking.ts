// `npm run bench:tracking`: keeps the order tracking screen open for 120 driver polls under the
// fake clock and prints the heap after a full collection at poll 120 against poll 20 (goal: at
// most 1.05), how many times the truck pin and the driver card render per poll (goal: the pin
// once per poll that moved it and never otherwise, the card only when its driver changed), and
// the timers and listeners left once the screen has been left (goal: 0). It renders the real
// screen in Jest against a loopback server and prints the figures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { TrackingFigures } from './bench/trackingFigures';

const root = path.resolve(__dirname, '..');

function main(): number {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-tracking-'));
  const out = path.join(dir, 'figures.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--config',
        'scripts/bench/tracking.jest.config.js',
        '--maxWorkers=1',
        '--silent',
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_TRACKING_OUT: out } },
    );
    if (result.status !== 0) {
      console.error('The tracking benchmark did not finish: no figures.');
      return result.status ?? 1;
    }
    print(JSON.parse(readFileSync(out, 'utf8')) as TrackingFigures);
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function print(figures: TrackingFigures): void {
  const { truckPerMovedPoll: moved, driverCardPerPoll: card } = figures;
  console.log(
    `\nOrder tracking, ${figures.polls} driver polls ` +
      `(${figures.movedPolls} moved the truck, ${figures.stillPolls} left it where it was)`,
  );
  console.table({
    'heap after GC, poll 20': { value: megabytes(figures.heapAtPoll20), goal: '' },
    'heap after GC, poll 120': { value: megabytes(figures.heapAtPoll120), goal: '' },
    'heap poll 120 / poll 20': {
      value: (figures.heapAtPoll120 / figures.heapAtPoll20).toFixed(4),
      goal: '<= 1.05',
    },
    'truck pin renders per poll that moved it': {
      value: moved.min === moved.max ? String(moved.min) : `${moved.min}-${moved.max}`,
      goal: '1',
    },
    'truck pin renders on polls that did not move it (all)': {
      value: String(figures.truckOnStillPolls),
      goal: '0',
    },
    'driver card renders per poll (same driver)': {
      value: card.min === card.max ? String(card.min) : `${card.min}-${card.max}`,
      goal: '0',
    },
    'driver card renders on a pull, same driver': {
      value: String(figures.cardOnSamePull),
      goal: '0',
    },
    'driver card renders on a pull, driver changed': {
      value: String(figures.cardOnChangedPull),
      goal: '1',
    },
    'timers left after leaving': { value: String(figures.timersLeft), goal: '0' },
    'listeners left after leaving': { value: String(figures.listenersLeft), goal: '0' },
  });
  console.log(
    `While open: ${figures.timersWhileOpen} timers (the poll and the route sweep), ` +
      `${figures.listenersWhileOpen} listeners of the screen; ` +
      `${figures.timersBefore} timers before it opened; a round trip to a blank screen leaves ` +
      `${figures.navigatorListeners} listeners of the navigator itself, not counted above.`,
  );
}

process.exitCode = main();

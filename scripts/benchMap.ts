// `npm run bench:map`: how many times the truck search map draws its pins when a list of nearby
// trucks arrives and when the map is panned once (goal: each truck pin once per new list, none
// per pan). It renders the real search screen in Jest, counts every render of the map's pin
// component and prints the figures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { MapPinFigures } from './bench/mapPinFigures';

const root = path.resolve(__dirname, '..');

function main(): number {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-map-'));
  const out = path.join(dir, 'figures.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--config',
        'scripts/bench/jest.config.js',
        '--maxWorkers=1',
        '--silent',
      ],
      { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_MAP_OUT: out } },
    );
    if (result.status !== 0) {
      console.error('The map benchmark did not finish: no figures.');
      return result.status ?? 1;
    }
    const figures = JSON.parse(readFileSync(out, 'utf8')) as MapPinFigures;
    print(figures);
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function print({ trucks, phases }: MapPinFigures): void {
  console.log(`\nTruck search map, ${trucks} trucks in the list`);
  console.table(
    Object.fromEntries(
      phases.map((phase) => [
        phase.name,
        {
          'truck pins drawn': phase.truckPins,
          'truck pin renders': phase.truckRenders,
          'per pin': phase.truckPins === 0 ? '-' : `${phase.perPinMin}-${phase.perPinMax}`,
          'start/destination renders': phase.otherRenders,
          'screen commits': phase.screenCommits,
        },
      ]),
    ),
  );
  console.log('Goal: each truck pin once per new list (renders = trucks), none on a pan (0).');
}

process.exitCode = main();

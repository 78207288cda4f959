// `npm run bench:bundle`: exports the web and Android bundles of the app and of a blank entry point
// (index.ts with EXPO_PUBLIC_BLANK_APP=1) in one run, prints their sizes side by side and the
// packages that weigh most in the web bundle, read from its source map.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type RawSourceMap, SourceMapConsumer } from 'source-map-js';

const root = path.resolve(__dirname, '..');
const benchDir = path.join(root, 'dist/bundle-bench');

type Platform = 'web' | 'android';
type Variant = 'app' | 'blank';

interface JsFile {
  file: string;
  raw: number;
  gzip: number;
  /** Loaded before the first screen: named by the web page itself, or the native entry bundle. */
  startup: boolean;
}

interface Exported {
  variant: Variant;
  platform: Platform;
  dir: string;
  files: JsFile[];
  fonts: { count: number; bytes: number };
}

/** One `expo export`, in its own folder with its own Metro cache so runs never share state. */
function exportBundle(variant: Variant, platform: Platform): Promise<string> {
  const dir = path.join(benchDir, `${variant}-${platform}`);
  const cache = path.join(benchDir, 'tmp', `${variant}-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const args = [require.resolve('expo/bin/cli'), 'export', '-p', platform, '--clear'];
  args.push('--output-dir', path.relative(root, dir));
  if (platform === 'web') args.push('--source-maps', 'external');
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: cache, CI: '1' };
  if (variant === 'blank') env.EXPO_PUBLIC_BLANK_APP = '1';
  else delete env.EXPO_PUBLIC_BLANK_APP;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(dir);
      else
        reject(
          new Error(`${variant} ${platform} export failed (${code}):\n${output.slice(-4000)}`),
        );
    });
  });
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

/** The script addresses the page loads by itself; every other chunk is fetched on first use. */
function pageScripts(dir: string): Set<string> {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  return new Set(sources.map((source) => path.join(dir, source.replace(/^\//, ''))));
}

export function measure(variant: Variant, platform: Platform, dir: string): Exported {
  const all = filesUnder(dir);
  const code = all.filter((file) => /\.(js|hbc)$/.test(file) && file.includes(`/js/${platform}/`));
  // Native loads its entry bundle at launch; the web page names what it loads by itself.
  const startup =
    platform === 'web'
      ? pageScripts(dir)
      : new Set(code.filter((file) => path.basename(file).startsWith('index')));
  const files = code.map((file) => {
    const bytes = readFileSync(file);
    return {
      file,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      startup: startup.has(file),
    };
  });
  const fonts = all.filter((file) => /\.(ttf|otf|woff2?)$/.test(file));
  return {
    variant,
    platform,
    dir,
    files,
    fonts: {
      count: fonts.length,
      bytes: fonts.reduce((sum, file) => sum + statSync(file).size, 0),
    },
  };
}

const sum = (files: JsFile[], key: 'raw' | 'gzip') =>
  files.reduce((total, file) => total + file[key], 0);

/** The package a source file belongs to: the last node_modules segment, or the app's own code. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('node_modules/');
  if (parts.length < 2) return source.startsWith('[') ? source : 'app code';
  const rest = (parts.at(-1) ?? '').split('/');
  return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? source);
}

/**
 * Bytes of the generated code attributed to each package: a mapping covers the generated text from
 * its column to the next mapping on the line (or the line's end). Text that maps to no source (the
 * bundler's module wrapper and dependency list) goes with the module it wraps: a line's opening
 * text to the line's first source, later text to the source before it.
 */
function bytesByPackage(jsFile: string): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, text: string) =>
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  const mapFile = `${jsFile}.map`;
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  if (!existsSync(mapFile)) {
    add('[no source map]', lines.join('\n'));
    return totals;
  }
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const marksByLine = new Map<number, { column: number; owner: string | null }[]>();
  consumer.eachMapping(
    (mapping) => {
      const line = mapping.generatedLine - 1;
      const marks = marksByLine.get(line) ?? [];
      marks.push({
        column: mapping.generatedColumn,
        owner: mapping.source ? packageOf(mapping.source) : null,
      });
      marksByLine.set(line, marks);
    },
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  let owner = '[unmapped]';
  lines.forEach((text, line) => {
    const marks = marksByLine.get(line) ?? [];
    owner = marks.find((mark) => mark.owner !== null)?.owner ?? owner;
    let column = 0;
    for (const mark of marks) {
      add(owner, text.slice(column, mark.column));
      column = mark.column;
      owner = mark.owner ?? owner;
    }
    add(owner, text.slice(column) + (line < lines.length - 1 ? '\n' : ''));
  });
  return totals;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ratio = (value: number, blank: number) =>
  blank > 0 ? `${(value / blank).toFixed(2)}×` : '—';

function row(cells: string[], widths: number[]): string {
  return cells
    .map((cell, index) =>
      index === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[index] ?? 0),
    )
    .join('  ');
}

function printSizes(results: Exported[]): void {
  const get = (variant: Variant, platform: Platform) =>
    results.find((entry) => entry.variant === variant && entry.platform === platform) as Exported;
  const widths = [34, 12, 12, 9];
  console.log('\nBundle sizes (gzip at level 9; "start-up" = what loads before the first screen)');
  console.log(row(['', 'app', 'blank', 'app/blank'], widths));
  const startup = (entry: Exported) => entry.files.filter((file) => file.startup);
  const count = (value: number) => String(value);
  const lines: [string, Platform, (entry: Exported) => number, (value: number) => string][] = [
    ['web start-up JS, raw', 'web', (entry) => sum(startup(entry), 'raw'), kb],
    ['web start-up JS, gzip', 'web', (entry) => sum(startup(entry), 'gzip'), kb],
    ['web all JS, raw', 'web', (entry) => sum(entry.files, 'raw'), kb],
    ['web all JS, gzip', 'web', (entry) => sum(entry.files, 'gzip'), kb],
    ['web JS files', 'web', (entry) => entry.files.length, count],
    ['web fonts, files', 'web', (entry) => entry.fonts.count, count],
    ['web fonts, bytes', 'web', (entry) => entry.fonts.bytes, kb],
    ['android bundle, total', 'android', (entry) => sum(entry.files, 'raw'), kb],
  ];
  // Android exports split no chunks today; should they, the first one is shown apart.
  if (get('app', 'android').files.length > 1)
    lines.push(['android start-up chunk', 'android', (entry) => sum(startup(entry), 'raw'), kb]);
  for (const [label, platform, read, show] of lines) {
    const app = read(get('app', platform));
    const blank = read(get('blank', platform));
    console.log(row([label, show(app), show(blank), ratio(app, blank)], widths));
  }
  const web = get('app', 'web');
  console.log('\nweb chunks of the app:');
  for (const file of [...web.files].sort((a, b) => b.raw - a.raw)) {
    const name = path.basename(file.file);
    console.log(
      `  ${file.startup ? 'start-up' : 'lazy    '}  ${kb(file.raw).padStart(10)}  ${kb(file.gzip).padStart(10)} gzip  ${name}`,
    );
  }
}

export function printPackages(web: Exported): void {
  const startup = new Map<string, number>();
  const lazy = new Map<string, number>();
  for (const file of web.files) {
    const into = file.startup ? startup : lazy;
    for (const [name, bytes] of bytesByPackage(file.file))
      into.set(name, (into.get(name) ?? 0) + bytes);
  }
  const names = new Set([...startup.keys(), ...lazy.keys()]);
  const total = (name: string) => (startup.get(name) ?? 0) + (lazy.get(name) ?? 0);
  const widths = [40, 12, 12, 12];
  console.log("\n15 largest packages of the app's web bundle (raw bytes, from its source maps)");
  console.log(row(['package', 'start-up', 'lazy', 'total'], widths));
  for (const name of [...names].sort((a, b) => total(b) - total(a)).slice(0, 15)) {
    console.log(
      row([name, kb(startup.get(name) ?? 0), kb(lazy.get(name) ?? 0), kb(total(name))], widths),
    );
  }
}

async function main(): Promise<void> {
  mkdirSync(benchDir, { recursive: true });
  const jobs: [Variant, Platform][] = [
    ['app', 'web'],
    ['blank', 'web'],
    ['app', 'android'],
    ['blank', 'android'],
  ];
  // Two exports at a time: each one already runs a bundler worker per core.
  const results: Exported[] = [];
  for (let index = 0; index < jobs.length; index += 2) {
    const pair = jobs.slice(index, index + 2);
    const dirs = await Promise.all(
      pair.map(([variant, platform]) => exportBundle(variant, platform)),
    );
    pair.forEach(([variant, platform], at) =>
      results.push(measure(variant, platform, dirs[at] ?? '')),
    );
    console.log(`exported: ${pair.map((job) => job.join(' ')).join(', ')}`);
  }
  printSizes(results);
  printPackages(
    results.find((entry) => entry.variant === 'app' && entry.platform === 'web') as Exported,
  );
  console.log(`\nexports in ${path.relative(root, benchDir)}/`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}

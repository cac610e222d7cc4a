// `npm test`: the unit, sandbox and end-to-end layers in turn, quiet unless a test
// fails, ending with one line over all three: "N passed, N failed".
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { changed, fingerprint, WATCHED } from './served-tree.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = mkdtempSync(join(tmpdir(), 'zelvo-tests-'));
const e2eReport = join(root, 'test-results', 'e2e.json');
const bin = (path) => join(root, 'node_modules', path);
const node = process.execPath;

/** Runs a command with its output kept; resolves with the exit code and the output. */
function run(cmd, args, env = {}) {
  return new Promise((resolve) => {
    // The output is shown only for a failure: in colour on a terminal, plain in a log.
    const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : { NO_COLOR: '1' };
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...colour, ...env } });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (e) => resolve({ code: 1, output: String(e) }));
    child.on('close', (code) => resolve({ code: code ?? 1, output: Buffer.concat(chunks).toString('utf8') }));
  });
}

// The build's file tables and progress lines say nothing about the tests.
const BUILD_NOISE = [
  /^\s*(Initial|Lazy) chunk files\s*\|/,
  /\|\s*(-|[\w.-]+)\s*\|\s*[\d.]+ (bytes|kB|MB)\s*\|/,
  /^\s*\|\s*Initial total/,
  /more lazy chunks? files?\./,
  /^Application bundle generation complete/,
  /^[❯✔] Building/,
  /^JSON report written to /,
];
const quiet = (output) => output.split('\n').filter((line) => !BUILD_NOISE.some((re) => re.test(line))).join('\n');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Counts of a Vitest JSON report. */
const vitestCounts = (report) => report && { passed: report.numPassedTests, failed: report.numFailedTests };

/** Counts of a Playwright JSON report (a flaky test would count as passed, but there are no retries). */
const playwrightCounts = (report) =>
  report?.stats && { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };

const layers = [
  {
    name: 'unit',
    steps: [
      // The unit build reads its own settings file ("unit-settings" in angular.json).
      [node, ['scripts/write-settings.mjs', '--out', 'e2e/.state/settings/unit.ts']],
      [node, [bin('@angular/cli/bin/ng.js'), 'test', '--watch=false', '--progress=false', '--reporters=json', '--reporters=dot', `--output-file=${join(reports, 'unit.json')}`], { NG_CLI_ANALYTICS: 'false' }],
    ],
    counts: () => vitestCounts(readJson(join(reports, 'unit.json'))),
  },
  {
    name: 'sandbox',
    steps: [[node, [bin('vitest/vitest.mjs'), 'run', '--config', 'sandbox/vitest.config.ts', '--reporter=dot', '--reporter=json', `--outputFile.json=${join(reports, 'sandbox.json')}`]]],
    counts: () => vitestCounts(readJson(join(reports, 'sandbox.json'))),
  },
  {
    name: 'end-to-end',
    before: () => rmSync(e2eReport, { force: true }),
    steps: [[node, [bin('@playwright/test/cli.js'), 'test']]],
    counts: () => playwrightCounts(readJson(e2eReport)),
  },
];

// A running `npm start` serves the settings in src/environments/: no layer may write there.
// Every build needs the default file; a fresh checkout gets it here, before the first fingerprint.
const served = join(root, ...WATCHED);
await run(node, ['scripts/write-settings.mjs', '--if-missing']);
let passed = 0;
let failed = 0;
for (const layer of layers) {
  layer.before?.();
  const untouched = fingerprint(served);
  const started = Date.now();
  let code = 0;
  let output = '';
  for (const [cmd, args, env] of layer.steps) {
    const result = await run(cmd, args, env);
    output += result.output;
    code = result.code;
    if (code !== 0) break;
  }
  const counts = layer.counts() ?? { passed: 0, failed: 0 };
  const written = changed(untouched, fingerprint(served));
  if (written.length > 0) {
    output += `\nThe ${layer.name} layer wrote into ${WATCHED.join('/')}/, which a running \`npm start\` serves: ${written.join(', ')}\n`;
    counts.failed += 1;
  }
  // A layer that failed without a failed test (a build error, a crash) counts as one failure.
  if (code !== 0 && counts.failed === 0) counts.failed = 1;
  if (counts.failed > 0) process.stdout.write(quiet(output).trimEnd() + '\n\n');
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`${layer.name}: ${counts.passed} passed, ${counts.failed} failed (${seconds}s)`);
  passed += counts.passed;
  failed += counts.failed;
}
rmSync(reports, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;

// npm test: runs every step even when an earlier one fails, then names each failed step and
// exits non-zero if any did, so that one failure never hides the others' results.
import { spawnSync } from 'node:child_process';

const STEPS = [
  ['lint', 'lint'],
  ['types', 'typecheck'],
  ['unit and component tests', 'test:unit'],
  ['browser flows', 'test:e2e'],
];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const results = [];
for (const [label, script] of STEPS) {
  console.log(`\n▶ ${label} (npm run ${script})`);
  const started = Date.now();
  const run = spawnSync(npm, ['run', '--silent', script], { stdio: 'inherit' });
  const seconds = Math.round((Date.now() - started) / 1000);
  const passed = run.status === 0;
  results.push({ label, passed, seconds });
}

console.log('\nnpm test:');
for (const { label, passed, seconds } of results) {
  console.log(`  ${passed ? 'passed' : 'FAILED'}  ${label} (${seconds} s)`);
}
const failed = results.filter((result) => !result.passed);
if (failed.length > 0) {
  console.log(`\n${failed.length} step(s) failed: ${failed.map((r) => r.label).join(', ')}`);
  process.exit(1);
}

// The rows a phone holds after a thousand silos scrolled to the end, under the Android and iOS
// test presets: the screen's windowed list against the browser's sliced one, which keeps every
// row it drew (what the phones did before). The phone test measures, this reads its figures.
// Alone: npm run bench -- --rows
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEST = 'src/contacts/Silos.phone.test.tsx';

export function benchRows() {
  console.log('Scrolling a thousand silos to the end under the phone presets…');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'mounted-rows-'));
  const file = path.join(dir, 'rows.jsonl');
  try {
    const result = spawnSync(
      path.join(root, 'node_modules', '.bin', 'jest'),
      ['--selectProjects', 'android', 'ios', '--', TEST],
      {
        cwd: root,
        env: { ...process.env, MOUNTED_ROWS_REPORT: file },
        stdio: ['ignore', 'ignore', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      process.stderr.write(result.stderr);
      throw new Error('the mounted-rows test failed');
    }
    const figures = readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line));
    const platforms = [...new Set(figures.map((figure) => figure.platform))].sort();
    const of = (platform, list) =>
      figures.find((figure) => figure.platform === platform && figure.list === list)?.mounted;
    console.log('');
    console.log(
      `${'Silo rows mounted after 1000 scrolled to the end'.padEnd(58)} ${'windowed'.padStart(10)} ${'sliced'.padStart(10)}`,
    );
    const rows = platforms.map((platform) => {
      const row = { platform, windowed: of(platform, 'windowed'), sliced: of(platform, 'sliced') };
      if (row.windowed === undefined || row.sliced === undefined) {
        throw new Error(`${platform}: a figure of the mounted rows is missing`);
      }
      console.log(
        `${platform.padEnd(58)} ${String(row.windowed).padStart(10)} ${String(row.sliced).padStart(10)}`,
      );
      return row;
    });
    if (rows.length !== 2) throw new Error('expected the figures of Android and iOS');
    return rows;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

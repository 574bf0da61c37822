// `npm run export:native`: bundles the app for Android and iOS (Hermes
// bytecode, no SDK needed) so that an import that only breaks on a phone fails
// the tests here. The bundles are thrown away.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { run } from './lib/run.mjs';

async function exportPlatform(platform) {
  const outDir = await mkdtemp(path.join(tmpdir(), `kalmora-${platform}-`));
  try {
    const started = Date.now();
    // Output is piped, not inherited: two exports at once would interleave.
    const { code, output } = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
      env: { CI: '1' },
      capture: true,
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    console.log(`${platform}: ${code === 0 ? 'bundled' : `FAILED (exit ${code})`} in ${seconds} s`);
    if (code !== 0) console.log(output);
    return code;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const codes = await Promise.all(['android', 'ios'].map(exportPlatform));
process.exit(codes.find((code) => code !== 0) ?? 0);

// What the browser benchmarks share: a `vite preview` of the built app on a port of their own,
// and the median of a run's figures.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';

/** QUELVAR_BENCH_PORT, else beside the browser tests' preview server of the same checkout. */
export const benchPort =
  process.env.QUELVAR_BENCH_PORT !== undefined && process.env.QUELVAR_BENCH_PORT !== ''
    ? Number(process.env.QUELVAR_BENCH_PORT)
    : Number(process.env.QUELVAR_TEST_PORT ?? '4173') + 100;
export const benchOrigin = `http://127.0.0.1:${benchPort}`;

/** Starts `vite preview` of `outDir` on the benchmarks' port and resolves once it answers. */
export async function startPreview(outDir = 'dist'): Promise<ChildProcess> {
  // The lock would refuse a second preview of the project while browser tests run one.
  // Node runs vite's own script, so killing the child ends the server (no npx in between).
  const child = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(benchPort),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`${benchOrigin}/`);
      if (response.ok) return child;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error(`vite preview did not answer on port ${benchPort}`);
}

/** Ends a preview server and resolves once its process has gone, so the port is free again. */
export async function stopPreview(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await gone;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

// Runs the checks of `npm test` one after another, each as its own failing step: the first that
// fails ends the run with its exit code. Each stage's time is printed as it ends, and all of them
// once more at the end, so a slow stage is seen at a glance.
import { spawnSync } from 'node:child_process';

const stages = ['typecheck', 'lint', 'format:check', 'test:unit', 'test:browser'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const times = [];

function report() {
  console.log('\nstage times:');
  for (const { stage, seconds, status } of times) {
    console.log(`  ${stage.padEnd(14)} ${seconds.toFixed(1).padStart(7)} s  ${status}`);
  }
}

for (const stage of stages) {
  const started = performance.now();
  const result = spawnSync(npm, ['run', stage], { stdio: 'inherit' });
  const seconds = (performance.now() - started) / 1000;
  const code = result.status ?? 1;
  times.push({ stage, seconds, status: code === 0 ? 'ok' : `failed (exit ${code})` });
  console.log(`\n${stage}: ${seconds.toFixed(1)} s${code === 0 ? '' : `, failed (exit ${code})`}`);
  if (code !== 0) {
    report();
    process.exit(code);
  }
}
report();

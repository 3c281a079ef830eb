// Runs every check in turn, carries on past a failure, and ends with one summary line.
import { spawnSync } from 'node:child_process';

/**
 * Each step is a label, a command and its arguments. The arguments stay a list because spawnSync
 * passes them on without a shell, so nothing in them is expanded or needs quoting.
 */
const steps = [
  ['format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['lint', 'npx', ['eslint', '.']],
  ['assets', 'npx', ['tsx', 'scripts/draw-pictures.ts', '--check']],
  ['types', 'npx', ['ngc', '-p', 'tsconfig.app.json', '--noEmit']],
  ['types (tests)', 'npx', ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']],
  ['types (tools)', 'npx', ['tsc', '-p', 'tsconfig.node.json']],
  ['unit', 'npx', ['ng', 'test', '--watch=false']],
  ['sandbox', 'npx', ['vitest', 'run', '--config', 'sandbox/vitest.config.ts']],
  ['e2e', 'npx', ['playwright', 'test']],
];

const results = [];
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  // Blocks until the step ends, so outputs never mix. The status is null when the command can't
  // start or is killed by a signal; the strict comparison with 0 counts that as a failure.
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  results.push({ name, ok: status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}

const failed = results.filter((result) => !result.ok);
console.log(
  '\n' + results.map((r) => `  ${r.ok ? 'PASS' : 'FAIL'}  ${r.name} (${r.seconds}s)`).join('\n'),
);
console.log(
  failed.length === 0
    ? `\nSUMMARY: all ${results.length} test steps passed`
    : `\nSUMMARY: ${failed.length} of ${results.length} test steps failed: ${failed.map((r) => r.name).join(', ')}`,
);
// The exit code lets a calling script or CI job notice that at least one step failed.
process.exit(failed.length === 0 ? 0 : 1);

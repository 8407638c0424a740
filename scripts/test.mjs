// `npm test`: type check, lint, unit and component tests, then the browser tests against the
// built app and the stand-in backend.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensureDependencies } from './ensure.mjs';
import { ports, standInEnv } from './ports.mjs';

const root = new URL('..', import.meta.url).pathname;

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(
    `=== ${title}: ${result.status === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

try {
  ensureDependencies();
  ensureChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

step('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
// ESLint, then the check that colours come from the theme.
step('Lint', 'npm', ['run', 'lint']);
step('Format check', 'npx', ['prettier', '--check', '.']);
step('Unit and component tests', 'npx', ['vitest', 'run']);
step(
  'Build for the browser tests',
  'npx',
  ['vite', 'build', '--outDir', 'dist/test', '--emptyOutDir'],
  standInEnv(ports.test.backend),
);
step('Browser tests', 'npx', ['playwright', 'test']);

// `npm start`: the stand-in backend and the app pointed at it.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure.mjs';
import { ports, standInEnv } from './ports.mjs';
import { demoTeacher } from '../standin/seed/demoTeacher.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureDependencies();

const children = [];
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    // A child ended by a signal reports a null code, so only a non-zero exit of its own counts as
    // a failure. That failure stops the other child too, and its code becomes this script's exit
    // code.
    if (code !== null && code !== 0) {
      console.error(`${cmd} ${args.join(' ')} stopped with code ${code}`);
      shutdown(code);
    }
  });
  children.push(child);
}
function shutdown(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown());
process.on('SIGTERM', () => shutdown());

start('node', ['standin/server.mjs', '--port', String(ports.start.backend), '--quiet']);
// With --strictPort Vite exits when its port is taken instead of trying the next one, so the
// address printed below stays true.
start(
  'npx',
  [
    'vite',
    '--port',
    String(ports.start.app),
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--clearScreen',
    'false',
    '--logLevel',
    'warn',
  ],
  standInEnv(ports.start.backend),
);

// A fixed delay, not a readiness check. A child that fails sooner ends this process, and the
// addresses are not printed.
setTimeout(() => {
  console.log(`
  Tulma App:        http://127.0.0.1:${ports.start.app}/
  Stand-in backend: http://127.0.0.1:${ports.start.backend}/

  Sign in as the demo teacher: ${demoTeacher.email} / ${demoTeacher.password}
  (Open the app with a phone-sized window, or the browser's device toolbar. Ctrl+C stops both.)
`);
}, 1500);

// The stand-in backend's command line: node standin/server.mjs --port N [--quiet]
import { createStandIn } from './standIn.mjs';

const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
/**
 * The port falls back to 4010 only when the flag is absent.
 */
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : 4010;
const quiet = args.includes('--quiet');

const standIn = createStandIn({ quiet });
const url = await standIn.listen(port);
console.log(`Stand-in backend listening on ${url}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Exits only after close has resolved, so the port is free by the time the process ends.
  process.on(signal, () => standIn.close().then(() => process.exit(0)));
}

// Placeholder stand-in backend: answers only its health check until the real one lands.
import { createServer } from 'node:http';

const portIndex = process.argv.indexOf('--port');
const port = portIndex >= 0 ? Number(process.argv[portIndex + 1]) : 4010;

createServer((request, response) => {
  response.writeHead(request.url === '/__admin/health' ? 200 : 404, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
  });
  response.end('{}');
}).listen(port, '127.0.0.1');

/*
 * Binds port 0 so the system picks a free loopback port, prints it, then releases it.
 */
import { createServer } from 'node:net';
const server = createServer();
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});

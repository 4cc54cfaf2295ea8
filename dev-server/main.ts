import { buildServer } from './app.ts';

// `npm start` and the browser tests start the stand-in here; PORT=0 picks a free port.
const port = Number(process.env.PORT ?? 8787);
const app = await buildServer({ logger: process.env.STANDIN_LOG === '1' });
try {
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`Velmora stand-in server: ${address}/  (open it in a phone-sized window)`);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is taken (is the stand-in already running?); choose another: PORT=${port + 1} npm start`,
  );
  process.exit(1);
}

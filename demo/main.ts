// Runs the demo service alone: PORT (default 8787), ACCESS_TTL seconds (default 3600).
import { startDemoServer } from './server';

void (async () => {
  const server = await startDemoServer({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
    accessTtlSeconds: Number(process.env.ACCESS_TTL ?? 3600),
  });
  console.log(`demo service on ${server.url}`);
})();

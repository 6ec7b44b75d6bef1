// Runs the demo service alone: PORT (default 8787), ACCESS_TTL seconds (default 3600),
// LESSONS_PER_DAY (a long day: every school day with that many lessons).
import { startDemoServer } from './server';

void (async () => {
  const server = await startDemoServer({
    port: Number(process.env.PORT ?? 8787),
    host: process.env.HOST ?? '127.0.0.1',
    accessTtlSeconds: Number(process.env.ACCESS_TTL ?? 3600),
    lessonsPerDay: process.env.LESSONS_PER_DAY ? Number(process.env.LESSONS_PER_DAY) : undefined,
  });
  console.log(`demo service on ${server.url}`);
})();

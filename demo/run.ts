// `npm run demo`: the web build of the app and the demo service on one local origin.
import { ensureDemoBuild } from '../tooling/web-build';
import { type SeedUser, seedUsers } from './seed/seed-accounts';
import { startDemoServer } from './server';

/**
 * A status other than "child" reads as a parent, and the developer mark is appended after the
 * role, so account 503 prints as "родитель (роль 1), разработчик".
 */
function roleText(user: SeedUser): string {
  const role = user.status === 'child' ? 'ученик (роль 2)' : 'родитель (роль 1)';
  return user.developer ? `${role}, разработчик` : role;
}

async function main(): Promise<void> {
  const build = ensureDemoBuild();
  const server = await startDemoServer({
    port: Number(process.env.PORT ?? 8787),
    host: '127.0.0.1',
    webDir: build.dir,
  });

  // The longest login sets the column: "developer2" has 10 characters, so "pupil" is padded with
  // five spaces.
  const width = Math.max(...seedUsers.map((u) => u.login.length));
  console.log('');
  console.log(`Demo: the app and the service at ${server.url}/`);
  console.log('Demo accounts (pick one on the portal sign-in page):');
  for (const user of seedUsers) {
    const name = `${user.last_name} ${user.first_name} ${user.middle_name}`;
    console.log(`  ${user.login.padEnd(width)}  ${roleText(user)}: ${name}`);
  }
  const { summerBannerStart: start, summerBannerEnd: end } = build.settings;
  console.log(
    `The summer section: as parent, tab "ДО", the banner of Пётр's certificate (shown after ${start}, before ${end}).`,
  );
  console.log('Press Ctrl+C to stop.');

  const stop = () => {
    // The exit waits until close() has resolved, so the service finishes closing before the
    // process ends with code 0.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed build or server start lands here: just the message is printed, and code 1 tells npm
// that the run failed.
main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});

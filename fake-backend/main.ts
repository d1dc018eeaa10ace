import { parseArgs } from 'node:util';
import { preloadBasemap } from './basemap';
import { seedAccounts, startFakeBackend } from './server';

const USAGE = 'usage: tsx fake-backend/main.ts [--serve <dir>] [--port N]';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { serve: { type: 'string' }, port: { type: 'string' } },
  });
  const port = Number(values.port ?? process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(USAGE);

  const backend = await startFakeBackend({ port, staticDir: values.serve });
  const { identities, accounts } = seedAccounts();
  // The login page takes unified identities only; a DMS account is reached through one of them.
  const reachedBy = (account: string) =>
    identities.filter((i) => i.accounts.includes(account)).map((i) => i.identity);
  const lines = [
    `Fake dealer-management back end on ${backend.url}`,
    values.serve ? `Serving the app from ${values.serve}` : 'API only (no --serve directory)',
    '',
    'Sign in with a unified identity (identity / password: its DMS accounts):',
    ...identities.map(
      (i) => `  ${i.identity} / ${i.password}: [${i.accounts.join(', ')}] ${i.about}`,
    ),
    'DMS accounts are not typed on the login page; each is reached through its identity',
    '(with two or more, the account list opens: `multi`, then pick `sales01`):',
    ...accounts.map(
      (a) =>
        `  ${a.userName}: ${a.userId} ${a.employeeName}, ${a.about}; through ${reachedBy(a.userName).join(' or ')}`,
    ),
    '',
    'Press Ctrl+C to stop the server.',
  ];
  console.log(lines.join('\n'));
  // After the banner: reading the outlines takes a few seconds.
  if (values.serve) setTimeout(preloadBasemap, 0);

  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});

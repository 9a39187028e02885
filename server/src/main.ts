import { buildServer } from './app';
import { settingsFromEnv } from './settings';

async function main() {
  const settings = settingsFromEnv();
  const seed = settings.devMode || process.env.KORRIN_SEED === '1';
  // Loaded only when asked for: the demo data is no part of the service outside development.
  const demoData = seed ? (await import('../seed')).demoData() : undefined;
  const app = await buildServer({ ...settings, demoData, logger: process.env.KORRIN_LOG !== '0' });
  const address = await app.listen({ port: settings.port, host: settings.host });
  // With PORT=0 the system picks the port, and this line is the only way to learn it.
  if (settings.port === 0) console.log(`Listening at ${address}`);
  const shutdown = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((e) => {
  const code = (e as { code?: string }).code;
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const port = process.env.PORT ?? '8080';
    console.error(
      `The service cannot listen on port ${port} (${code}): choose another one with PORT=<number>.`,
    );
  } else {
    console.error(e);
  }
  process.exit(1);
});

/*
 * Starts the server from environment settings and keeps it running until SIGINT or SIGTERM closes
 * it.
 */
import { startDevServer } from './server';

async function main(): Promise<void> {
  // Defaults apply only to unset variables: an empty PORT becomes 0, a free port.
  const server = await startDevServer({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    distDir: process.env.DIST_DIR ?? 'dist',
  });
  console.log(`Zeru demo: ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start exits with status 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});

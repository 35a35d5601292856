// Command line: run the local HR service until interrupted.
// Env: PORT (8080), HOST (127.0.0.1), WEB_ROOT, HR_SESSION_ID, HR_VERSI, HR_LATENCY, HR_FAIL, HR_NOT_JSON.
import { bannerLines } from './banner';
import { optionsFromEnv, portFromEnv } from './config';
import { startHrService } from './server';

export async function runUntilStopped(options: Parameters<typeof startHrService>[0]) {
  // The caller's options are spread last, so a log function passed in replaces the console one.
  const service = await startHrService({ log: (line) => console.log(line), ...options });
  for (const line of bannerLines(service, Boolean(options?.webRoot))) console.log(line);
  const stop = () => {
    // Exits only after the service has closed. With once, a second signal of the same kind during
    // closing ends the process at once.
    service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return service;
}

// Starts the service only when run directly; importing runUntilStopped has no side effect.
if (require.main === module) {
  const env = process.env;
  runUntilStopped({
    ...optionsFromEnv(env),
    port: portFromEnv(env, 8080),
    host: env.HOST || '127.0.0.1',
  }).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

// Local backend for development and browser tests: `npm run backend`.
//   PORT         listening port on 127.0.0.1 (default 8080; 0 picks a free one)
//   DATA_FILE    sample data (default devserver/data/sample.json)
//   WEB_DIR      web build served at / (default dist/)
//   RAMADHAN     on | off | auto (default auto: the Umm al-Qura calendar decides)
//   FAULTS       e.g. "getDataMesjid=500,homeKuvema=delay:3000" (see faults.ts)
//   PUBLIC_URL   the address clients use (picture addresses start with it); default the listening one
//   DEVSERVER_TEST=1  enables the /__control/ routes
import { parseRamadhanMode, startServer } from './server';

async function main(): Promise<void> {
  const env = process.env;
  const portText = env.PORT ?? '8080';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535)
    throw new Error(`PORT must be 0 … 65535, got "${portText}"`);
  const ramadhan = parseRamadhanMode(env.RAMADHAN || undefined);
  if (!ramadhan) throw new Error(`RAMADHAN must be on, off or auto, got "${env.RAMADHAN}"`);
  const server = await startServer({
    port: Number(portText),
    dataFile: env.DATA_FILE || undefined,
    webDir: env.WEB_DIR || undefined,
    ramadhan,
    faults: env.FAULTS || undefined,
    testControls: env.DEVSERVER_TEST === '1',
    publicUrl: env.PUBLIC_URL || undefined,
  });
  process.stdout.write(`Local backend: ${server.url}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`devserver: ${(e as Error).message ?? String(e)}\n`);
  process.exit(1);
});

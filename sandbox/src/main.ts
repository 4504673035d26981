// Command line entry: `npx tsx sandbox/src/main.ts`.
import { clockFrom } from './clockStart';
import { DEFAULT_FEED_SIZE, DEFAULT_SEED, startSandbox } from './server';

function numberFromEnv(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const now = clockFrom(process.env.SANDBOX_CLOCK_START);
  if (!now) {
    console.error(
      `SANDBOX_CLOCK_START must be a date and time with its offset, e.g. 2027-01-04T23:40:00+01:00, got "${process.env.SANDBOX_CLOCK_START}"`,
    );
    process.exit(2);
  }
  const sandbox = await startSandbox({
    now,
    platformPort: numberFromEnv('SANDBOX_PLATFORM_PORT', process.env.SANDBOX_PLATFORM_PORT, 4010),
    makerPort: numberFromEnv('SANDBOX_MAKER_PORT', process.env.SANDBOX_MAKER_PORT, 4011),
    seed: numberFromEnv('SANDBOX_SEED', process.env.SANDBOX_SEED, DEFAULT_SEED),
    feedSize: numberFromEnv('SANDBOX_FEED_SIZE', process.env.SANDBOX_FEED_SIZE, DEFAULT_FEED_SIZE),
  });
  console.log(`sandbox platform on ${sandbox.platformUrl}`);
  console.log(`sandbox maker on ${sandbox.makerUrl}`);
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('sandbox failed to stop:', error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});

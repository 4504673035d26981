// Starts the sandbox (platform + maker's backend) as a child process and waits until both answer.
import { spawn } from 'node:child_process';

const portsOf = (env) => ({
  app: Number(env.APP_PORT || 8081),
  platform: Number(env.SANDBOX_PLATFORM_PORT || 4010),
  maker: Number(env.SANDBOX_MAKER_PORT || 4011),
});

export const PORTS = portsOf(process.env);

/** The settings a build of the app gets: the sandbox's addresses unless addresses are given. */
export function appBuildEnv(env = process.env) {
  const { platform, maker } = portsOf(env);
  return {
    ...env,
    EXPO_PUBLIC_PLATFORM_URL: env.EXPO_PUBLIC_PLATFORM_URL || `http://127.0.0.1:${platform}`,
    EXPO_PUBLIC_MAKER_URL: env.EXPO_PUBLIC_MAKER_URL || `http://127.0.0.1:${maker}`,
  };
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function startSandbox({ quiet = false, env = {} } = {}) {
  const childEnv = {
    ...process.env,
    SANDBOX_PLATFORM_PORT: String(PORTS.platform),
    SANDBOX_MAKER_PORT: String(PORTS.maker),
    ...env,
  };
  // Waited for on the ports it was given, which `env` may have moved.
  const ports = portsOf(childEnv);
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sandbox/src/main.ts'], {
    stdio: quiet ? 'ignore' : 'inherit',
    env: childEnv,
  });
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited with ${child.exitCode}`);
    if (
      (await answers(`http://127.0.0.1:${ports.platform}/__sandbox/faults`)) &&
      (await answers(`http://127.0.0.1:${ports.maker}/__sandbox/faults`))
    ) {
      return child;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('sandbox did not start in 60 s');
}

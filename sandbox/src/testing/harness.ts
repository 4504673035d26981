// Shared by the sandbox's own tests: one in-process sandbox per test file, on free ports.
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

const TEST_START = Date.parse('2026-12-23T10:00:00.000Z');

interface Harness {
  platform: (path: string, init?: RequestInit) => Promise<Response>;
  maker: (path: string, init?: RequestInit) => Promise<Response>;
  /** platform GET answered as JSON */
  getJson: <T = any>(path: string) => Promise<T>;
  postJson: <T = any>(path: string, body: unknown, base?: 'platform' | 'maker') => Promise<T>;
  /** moves the sandbox clock */
  advance: (ms: number) => void;
  now: () => number;
  urls: () => RunningSandbox;
}

/** Parsed here rather than by `res.json()`, whose arrays come from another realm and fail `expect.any(Array)`. */
export const readJson = async (res: Response): Promise<any> => JSON.parse(await res.text());

export function useSandbox(options: Partial<SandboxOptions> = {}): Harness {
  let sandbox: RunningSandbox;
  let time = TEST_START;
  beforeAll(async () => {
    sandbox = await startSandbox({ platformPort: 0, makerPort: 0, now: () => time, ...options });
  });
  afterAll(async () => {
    await sandbox.close();
  });
  const platform = (path: string, init?: RequestInit) => fetch(`${sandbox.platformUrl}${path}`, init);
  const maker = (path: string, init?: RequestInit) => fetch(`${sandbox.makerUrl}${path}`, init);
  return {
    platform,
    maker,
    getJson: async (path) => readJson(await platform(path)),
    postJson: async (path, body, base = 'platform') => {
      const send = base === 'platform' ? platform : maker;
      const res = await send(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return readJson(res);
    },
    advance: (ms) => {
      time += ms;
    },
    now: () => time,
    urls: () => sandbox,
  };
}

import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// services.mjs is an ES module that jest's transform leaves alone: ask a node of its own.
const SERVICES = join(__dirname, 'services.mjs');
const buildEnvOf = (env: Record<string, string>) =>
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { appBuildEnv } = await import(${JSON.stringify(SERVICES)});
         const env = appBuildEnv(JSON.parse(process.argv[1]));
         console.log(JSON.stringify({ platform: env.EXPO_PUBLIC_PLATFORM_URL, maker: env.EXPO_PUBLIC_MAKER_URL }));`,
        JSON.stringify(env),
      ],
      { encoding: 'utf8' },
    ),
  );

test.each<[string, Record<string, string>, { platform?: string; maker?: string }]>([
  [
    'nothing set: the default ports',
    {},
    { platform: 'http://127.0.0.1:4010', maker: 'http://127.0.0.1:4011' },
  ],
  [
    'the sandbox moved: the app is built for where it now answers',
    { SANDBOX_PLATFORM_PORT: '5010', SANDBOX_MAKER_PORT: '5011' },
    { platform: 'http://127.0.0.1:5010', maker: 'http://127.0.0.1:5011' },
  ],
  [
    'addresses given win over the ports',
    {
      SANDBOX_PLATFORM_PORT: '5010',
      SANDBOX_MAKER_PORT: '5011',
      EXPO_PUBLIC_PLATFORM_URL: 'https://platform.example.ao',
    },
    { platform: 'https://platform.example.ao', maker: 'http://127.0.0.1:5011' },
  ],
])('%s', (_case, env, addresses) => {
  expect(buildEnvOf(env)).toEqual(addresses);
});

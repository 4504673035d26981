import type { LinkingPort } from './types';

// jest runs as iOS and would pick the native port; this is the browser's one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openURL } = (require('./index.ts') as { linking: LinkingPort }).linking;

describe('openURL in the browser', () => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let open: jest.Mock;

  beforeEach(() => {
    open = jest.fn();
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  });
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'window', before);
  });

  test('opens a web page in a new tab that cannot reach back to the app', async () => {
    const tab = { opener: {} };
    open.mockReturnValue(tab);
    await expect(openURL('http://127.0.0.1:4010/mobile-platform/ao/pages/faq')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:4010/mobile-platform/ao/pages/faq', '_blank');
    expect(tab.opener).toBeNull();
  });

  test('a tab the browser blocked is a failure', async () => {
    open.mockReturnValue(null);
    await expect(openURL('https://example.ao/')).rejects.toThrow();
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'java\tscript:alert(1)',
    'file:///etc/passwd',
    'mailto:a@b.ao',
    'market://details?id=ao.quorvel',
    'não é endereço',
    '',
  ])('%p is refused without opening anything', async (url) => {
    await expect(openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

// The update alert on the phone, through the native adapter of the store's version check: the library reads
// the store page with patterns, so its answer is taken only when it is a well-formed newer version.
import VersionCheck from 'react-native-version-check';

import { showAlert } from '@/platform/alert';
import { device } from '@/platform/device';

import { checkForUpdate } from './checkForUpdate';

jest.unmock('@/platform/versionCheck');
jest.mock('react-native-version-check', () => ({ __esModule: true, default: { needUpdate: jest.fn() } }));
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const STORE = 'https://play.google.com/store/apps/details?id=ao.quorvel.marvola';
const answer = (latestVersion: unknown, storeUrl: unknown = STORE) => ({
  // The library's own verdict is not trusted: it says yes to every row.
  isNeeded: true,
  currentVersion: '1.0.0',
  latestVersion,
  storeUrl,
});

beforeEach(() => jest.mocked(showAlert).mockClear());

test.each<[string, string, string | null, () => Promise<unknown>]>([
  ['a page of HTML', '1.0.0', null, async () => answer('<html><span>Current Version</span>2.0.0</html>')],
  ['an empty version', '1.0.0', null, async () => answer('')],
  ['a date', '1.0.0', null, async () => answer('2027-01-04')],
  ['"Varies with device"', '1.0.0', null, async () => answer('Varies with device')],
  ['"1.0", the running one', '1.0.0', null, async () => answer('1.0')],
  ['an older version', '1.0.0', null, async () => answer('0.9.9')],
  ['a newer version with no store page', '1.0.0', null, async () => answer('1.0.1', '')],
  ['nothing at all', '1.0.0', null, async () => undefined],
  ['a failure', '1.0.0', null, async () => Promise.reject(new Error('offline'))],
  ['"10.0.0"', '9.9.9', 'Actualização 10.0.0 disponível!', async () => answer('10.0.0')],
  ['a newer version in blanks', '1.0.0', 'Actualização 1.0.1 disponível!', async () => answer(' 1.0.1\n')],
])('the store answering %s, the app at %s: alert %p', async (_label, current, title, store) => {
  jest.mocked(VersionCheck.needUpdate).mockImplementationOnce(store as never);
  jest.spyOn(device, 'getVersion').mockReturnValue(current);
  await checkForUpdate();
  if (title === null) expect(showAlert).not.toHaveBeenCalled();
  else {
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(title);
  }
});

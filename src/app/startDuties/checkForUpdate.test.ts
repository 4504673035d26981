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

test.each<[string, () => Promise<unknown>, string, string | null]>([
  ['a page of HTML', async () => answer('<html><span>Current Version</span>2.0.0</html>'), '1.0.0', null],
  ['an empty version', async () => answer(''), '1.0.0', null],
  ['a date', async () => answer('2027-01-04'), '1.0.0', null],
  ['"Varies with device"', async () => answer('Varies with device'), '1.0.0', null],
  ['"1.0", the running one', async () => answer('1.0'), '1.0.0', null],
  ['an older version', async () => answer('0.9.9'), '1.0.0', null],
  ['a newer version with no store page', async () => answer('1.0.1', ''), '1.0.0', null],
  ['nothing at all', async () => undefined, '1.0.0', null],
  ['a failure', async () => Promise.reject(new Error('offline')), '1.0.0', null],
  ['"10.0.0" against "9.9.9"', async () => answer('10.0.0'), '9.9.9', 'Actualização 10.0.0 disponível!'],
  ['a newer version in blanks', async () => answer(' 1.0.1\n'), '1.0.0', 'Actualização 1.0.1 disponível!'],
])('the store answering %s, the running version %p: alert %p', async (_label, store, current, title) => {
  jest.mocked(VersionCheck.needUpdate).mockImplementationOnce(store as never);
  jest.spyOn(device, 'getVersion').mockReturnValue(current);
  await checkForUpdate();
  if (title === null) expect(showAlert).not.toHaveBeenCalled();
  else {
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(title);
  }
});

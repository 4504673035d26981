/*
 * Runs the browser's share function against a fake `navigator` and checks which way it goes: share
 * sheet, clipboard or failure toast. Each case installs its fakes, calls the function, lets the
 * pending promises settle and then inspects the mocks. The toast spy is new for each test, and the
 * saved `navigator` is put back afterwards, so the cases don't affect each other.
 */
import Toast from 'react-native-toast-message';

import type { ShareText } from './types';

// jest runs as iOS and would pick the native port; this is the browser's one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareText } = require('./index.ts') as { shareText: ShareText };

/**
 * `shareText` gives nothing to await, so tests wait for a zero timeout instead: promise callbacks
 * already queued, and those they queue, run before that timer.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('shareText in the browser', () => {
  let toast: jest.SpyInstance;
  // The descriptor is kept rather than the value, so that a getter is restored as a getter.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast.mockRestore();
    if (before) Object.defineProperty(globalThis, 'navigator', before);
  });

  // An argument left out stands for a browser without that ability. `configurable: true` is needed
  // because the property is defined again by the next test and by the restore.
  function browser(share?: jest.Mock, writeText?: jest.Mock) {
    const navigator = { share, clipboard: writeText ? { writeText } : undefined };
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  }

  test('uses the share sheet when the browser has one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser(share, writeText);
    shareText('ID para imprimir: X');
    await flush();
    expect(share).toHaveBeenCalledWith({ text: 'ID para imprimir: X' });
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is the number of copies expected, and it also decides the toast: 1 means one
  // copy and a success toast, 0 means neither.
  test.each([
    ['no share sheet: copied', undefined, 1],
    [
      'a share sheet that refuses: copied',
      jest.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })),
      1,
    ],
    [
      'a share sheet closed by the user: nothing more',
      jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
      0,
    ],
  ])('%s', async (_case, share, copies) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browser(share, writeText);
    shareText('texto');
    await flush();
    expect(writeText).toHaveBeenCalledTimes(copies);
    if (copies) expect(writeText).toHaveBeenCalledWith('texto');
    // Comparing the whole call list also catches a second toast, which `toHaveBeenCalledWith`
    // would let through.
    expect(toast.mock.calls).toEqual(
      copies ? [[{ type: 'success', text1: 'Texto copiado, já podes colar e partilhar' }]] : [],
    );
  });

  test.each([
    ['a clipboard that refuses', jest.fn().mockRejectedValue(new Error('denied'))],
    ['no clipboard at all', undefined],
  ])('%s: says it could not, never that it did', async (_case, writeText) => {
    browser(undefined, writeText);
    shareText('texto');
    await flush();
    expect(toast).toHaveBeenCalledWith({ type: 'danger', text1: 'Não foi possível copiar o texto' });
  });
});

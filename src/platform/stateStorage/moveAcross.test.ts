/*
 * Runs `afterMove` over two in-memory stores and checks what each holds afterwards: what was
 * moved, what stayed, and what a failure leaves behind. Each test takes its own pair from `stores`
 * and works through the returned port, because the move starts only with that port's first call.
 */
import { createMemoryStateStorage } from '@/platform/testing/memoryStateStorage';
import { afterMove } from './moveAcross';
import { readPastRowLimit } from './readPastRowLimit';
import { isStateKey } from './stateKeys';

const stores = () => {
  const older = createMemoryStateStorage();
  const newer = createMemoryStateStorage();
  older.stored.set('root', '{"intro":true}');
  older.stored.set('root.unreadable.1', 'x');
  // This key fails `isStateKey`, so it shows that the move picks keys instead of emptying the
  // older store.
  older.stored.set('lastRemoteNotificationID', 'm1');
  return { older, newer };
};

const stateOf = (s: ReturnType<typeof createMemoryStateStorage>) => [...s.stored.keys()].filter(isStateKey);

describe('moving the stored state to the new store', () => {
  it('moves "root" and its set-aside values once, leaves other keys, and leaves nothing of the state behind', async () => {
    const { older, newer } = stores();
    const port = afterMove(older, newer, isStateKey);
    expect(await port.getItem('root')).toBe('{"intro":true}');
    expect(Object.fromEntries(newer.stored)).toEqual({ root: '{"intro":true}', 'root.unreadable.1': 'x' });
    expect(Object.fromEntries(older.stored)).toEqual({ lastRemoteNotificationID: 'm1' });
    // Spied on only after the first read, so the listing done by the move itself is not counted;
    // `setItem` then reuses the settled promise.
    const getAllKeys = jest.spyOn(older, 'getAllKeys');
    await port.setItem('root', '{"intro":false}');
    expect(getAllKeys).not.toHaveBeenCalled();
    expect(newer.stored.get('root')).toBe('{"intro":false}');
  });

  it.each([
    ['the new store refuses the write', 'newer', 'setItem'],
    ['the old value cannot be read', 'older', 'getItem'],
    ['the old keys cannot be listed', 'older', 'getAllKeys'],
  ] as const)(
    '%s: every call fails, the old copy stays, and the next call moves it',
    async (_n, side, op) => {
      const both = stores();
      const port = afterMove(both.older, both.newer, isStateKey);
      // The failure has to last for one call only, since the second `getItem` below must succeed
      // on the same port.
      both[side].fail(op);
      await expect(port.getItem('root')).rejects.toThrow();
      expect(both.older.stored.get('root')).toBe('{"intro":true}');
      await expect(port.getItem('root')).resolves.toBe('{"intro":true}');
      expect(both.older.stored.has('root')).toBe(false);
    },
  );

  it('cut short after the copy (the old one not yet removed): the next start keeps the newer value', async () => {
    const { older, newer } = stores();
    // The copy comes before the removal, so a refused removal leaves "root" in both stores.
    older.fail('removeItem');
    await expect(afterMove(older, newer, isStateKey).getItem('root')).rejects.toThrow();
    expect(newer.stored.get('root')).toBe('{"intro":true}');
    // The two copies now differ, so the check below can tell a kept value from one copied over
    // again.
    newer.stored.set('root', '{"intro":false}');
    // The next start.
    expect(await afterMove(older, newer, isStateKey).getItem('root')).toBe('{"intro":false}');
    expect(older.stored.has('root')).toBe(false);
  });

  it('a value too big for the old store to read back is read the other way, and moved', async () => {
    const { older, newer } = stores();
    // '{"intro":true}' has 14 characters and is over this limit, while 'x' fits: `readRow` is
    // therefore called once, for "root" alone.
    older.rowLimit = 10;
    const readRow = jest.fn(async (key: string) => older.stored.get(key) ?? null);
    const port = afterMove(readPastRowLimit(older, readRow), newer, isStateKey);
    expect(await port.getItem('root')).toBe('{"intro":true}');
    expect(readRow).toHaveBeenCalledWith('root');
    expect(readRow).toHaveBeenCalledTimes(1);
    expect(stateOf(older)).toEqual([]);
  });

  it('a value too big for the old store to read back, and no other way to it: it stays there, and nothing is written over it', async () => {
    const { older, newer } = stores();
    older.rowLimit = 10;
    const readRow = async () => {
      throw new Error('no such table: catalystLocalStorage');
    };
    const port = afterMove(readPastRowLimit(older, readRow), newer, isStateKey);
    await expect(port.getItem('root')).rejects.toThrow('Row too big to fit into CursorWindow');
    // A write waits for the move too, which is tried again here and fails again before `newer` is
    // touched.
    await expect(port.setItem('root', '{}')).rejects.toThrow();
    expect(older.stored.get('root')).toBe('{"intro":true}');
    expect(newer.stored.has('root')).toBe(false);
  });
});

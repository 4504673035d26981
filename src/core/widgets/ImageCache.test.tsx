import { render, screen, waitFor } from '@testing-library/react-native';

import { files } from '@/platform/files';
import type { MemoryFiles } from '@/platform/testing/memoryFiles';

import { ImageCache } from './ImageCache';

const disk = files as MemoryFiles;
const BASE = 'http://127.0.0.1:4011/api/quorvel/foto/Futebol/';
const PLACEHOLDER = { uri: 'placeholder.png' };
const found = new Set<string>();

beforeEach(() => {
  disk.stored.clear();
  found.clear();
  global.fetch = jest.fn(async (url: string) => ({
    status: found.has(url) ? 200 : 404,
    headers: new Headers({ 'Content-Type': 'image/png' }),
    arrayBuffer: async () => new ArrayBuffer(4),
  })) as unknown as typeof fetch;
});

const shownUri = () => screen.getByTestId('picture').props.source.uri;

function Picture({ source }: { source: string }) {
  return <ImageCache source={source} placeholder={PLACEHOLDER} style={{ width: 65, height: 65 }} />;
}

describe('ImageCache', () => {
  test('shows the placeholder first, then the kept file', async () => {
    found.add(`${BASE}benfica`);
    await render(<Picture source={`${BASE}benfica`} />);
    await waitFor(() =>
      expect(screen.getByTestId('picture').props.source).toEqual({
        uri: 'file:///cache/imageCache/benfica.png',
      }),
    );
  });

  test('a picture that is not found keeps the placeholder', async () => {
    await render(<Picture source={`${BASE}desconhecido`} />);
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    expect(shownUri()).toBe('placeholder.png');
  });

  test('a new source that is not found keeps the previous picture', async () => {
    found.add(`${BASE}benfica`);
    const view = await render(<Picture source={`${BASE}benfica`} />);
    await waitFor(() => expect(shownUri()).toBe('file:///cache/imageCache/benfica.png'));
    await view.rerender(<Picture source={`${BASE}desconhecido`} />);
    await waitFor(() => expect(global.fetch).toHaveBeenCalledWith(`${BASE}desconhecido`, expect.anything()));
    expect(shownUri()).toBe('file:///cache/imageCache/benfica.png');
  });
});

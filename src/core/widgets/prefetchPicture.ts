import { Asset } from 'expo-asset';
import { Image } from 'react-native';

/**
 * Fetches one of the app's own pictures ahead on the web: an Image of it then draws it in its first frame,
 * instead of an empty box drawn again when the picture arrives (the browser's own `img` as well, from its
 * cache).
 */
export function prefetchPicture(picture: number) {
  Image.prefetch(Asset.fromModule(picture).uri).catch(() => undefined);
}

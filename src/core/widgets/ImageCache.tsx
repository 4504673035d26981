import { Asset } from 'expo-asset';
import { createElement, useEffect, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fetchAndCacheImage, imageName } from './fetchAndCacheImage';
import { holdImage } from './holdImage';

const DEFAULT_PLACEHOLDER: ImageSourcePropType = require('../../../assets/imagens/placeholders/default.png');

interface Props {
  source: string | undefined;
  placeholder?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A network picture kept on the device; shows the placeholder until (and unless) the picture is had. */
export function ImageCache({ source, placeholder = DEFAULT_PLACEHOLDER, style }: Props) {
  const [picture, setPicture] = useState<{ uri: string; name: string } | undefined>();
  const uri = picture?.uri;
  const shownName = picture?.name;

  // Held while on screen, so it is let go only once no widget shows it.
  useEffect(() => (shownName === undefined ? undefined : holdImage(shownName)), [shownName]);

  useEffect(() => {
    let shown = true;
    const name = typeof source === 'string' && source !== '' ? imageName(source) : undefined;
    // Held while on its way too, so it is not let go before it arrives.
    const stop = name === undefined ? undefined : holdImage(name);
    void fetchAndCacheImage(source).then((local) => {
      // Nothing found keeps what is on screen: the placeholder, or the picture of the previous source.
      if (shown && local && name !== undefined) setPicture({ uri: local, name });
    });
    return () => {
      shown = false;
      stop?.();
    };
  }, [source]);

  if (Platform.OS === 'web') return <WebPicture uri={uri ?? assetUri(placeholder)} style={style} />;
  return <Image testID="picture" source={uri ? { uri } : placeholder} style={style} resizeMode="contain" />;
}

const assetUri = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'number'
    ? Asset.fromModule(source).uri
    : Array.isArray(source)
      ? source[0]?.uri
      : (source as { uri?: string }).uri;

/**
 * The browser's own picture in a box with the caller's style: the web Image measures its box after every
 * layout and loads each picture twice, which held up the scrolling of long lists; decoding here is left off
 * the main thread. The picture is always fitted inside, as the phone's `contain`.
 */
function WebPicture({ uri, style }: { uri: string | undefined; style?: StyleProp<ImageStyle> }) {
  const { resizeMode: _fitted, tintColor: _untinted, ...box } = StyleSheet.flatten(style) ?? {};
  return (
    <View testID="picture" style={[styles.box, box as ViewStyle]}>
      {uri
        ? createElement('img', {
            src: uri,
            alt: '',
            decoding: 'async',
            draggable: false,
            style: { width: '100%', height: '100%', objectFit: 'contain' },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flexShrink: 0 } });

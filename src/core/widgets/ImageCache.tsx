import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { fetchAndCacheImage } from './fetchAndCacheImage';

const DEFAULT_PLACEHOLDER: ImageSourcePropType = require('../../../assets/imagens/placeholders/default.png');

interface Props {
  source: string | undefined;
  placeholder?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A network picture kept on the device; shows the placeholder until (and unless) the picture is had. */
export function ImageCache({ source, placeholder = DEFAULT_PLACEHOLDER, style }: Props) {
  const [uri, setUri] = useState<string | undefined>();

  useEffect(() => {
    let shown = true;
    void fetchAndCacheImage(source).then((local) => {
      // Nothing found keeps what is on screen: the placeholder, or the picture of the previous source.
      if (shown && local) setUri(local);
    });
    return () => {
      shown = false;
    };
  }, [source]);

  return <Image testID="picture" source={uri ? { uri } : placeholder} style={style} resizeMode="contain" />;
}

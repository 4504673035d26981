import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { reportImpression, requestAd, type AdFill } from './sandboxAds';
import type { AdBannerProps } from './types';

/** The standard 320x50 banner, filled by the stand-in ad network of the browser build. */
export function AdBanner({ unitId, onFailedToLoad }: AdBannerProps) {
  const [filled, setFilled] = useState<{ unitId: string; ad: AdFill } | null>(null);
  const fill = filled?.unitId === unitId ? filled.ad : null;

  useEffect(() => {
    let current = true;
    requestAd('banner', unitId).then(
      (ad) => {
        if (!current) return;
        setFilled({ unitId, ad });
        reportImpression('banner', unitId, ad);
      },
      () => {
        if (current) onFailedToLoad();
      },
    );
    return () => {
      current = false;
    };
    // The slot asks once per unit; a new callback must not fetch another banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);

  return (
    <View testID="banner-ad" style={styles.box} accessibilityLabel={fill?.title || undefined}>
      {fill?.image ? <Image source={{ uri: fill.image }} style={styles.image} resizeMode="cover" /> : null}
      {fill?.title ? (
        <Text style={styles.title} numberOfLines={1}>
          {fill.title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    height: 50,
    backgroundColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  image: { width: 50, height: 50 },
  title: { flex: 1, marginHorizontal: 8, fontSize: 14, color: '#222' },
});

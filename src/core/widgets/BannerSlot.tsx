import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '@/platform/ads';

/** One banner of the given unit; a banner that fails leaves no gap and is not asked for again. */
export const BannerSlot = memo(function BannerSlot({ adMobiKey }: { adMobiKey: string }) {
  const [failed, setFailed] = useState(false);
  const onFailedToLoad = useCallback(() => setFailed(true), []);
  if (failed) return null;
  return (
    <View style={styles.slot}>
      <AdBanner unitId={adMobiKey} onFailedToLoad={onFailedToLoad} />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center', width: '100%' },
});

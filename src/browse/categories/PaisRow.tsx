/*
 * Draws one pressable row with a turning arrow and, while it is open, one indented item per
 * competition beneath it. The open flag and the arrow angle belong to the row itself, so several
 * rows of a list can be open at the same time and the parent is not told. A tap on the row ends in
 * toggle, while a tap on a competition goes out through onCompetition.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef, useState } from 'react';
import { Animated, Easing, LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { getImageLiga, getImagePais } from '@/core/format/imageUrls';
import type { CategoryRecord } from '@/core/records';

import { CategoryItem } from './CategoryItem';
import { categoryKey } from './categoryTree';

export interface PaisRowProps {
  pais: CategoryRecord;
  /**
   * Drawn in the order given, without sorting here; each item but the last gets a hairline below
   * it.
   */
  competitions: readonly CategoryRecord[];
  onCompetition: (competition: CategoryRecord) => void;
}

const ARROW_MS = 300;

/** A country or region of a sport; a tap opens or closes its competitions in place. */
export const PaisRow = memo(function PaisRow({ pais, competitions, onCompetition }: PaisRowProps) {
  const [expanded, setExpanded] = useState(false);
  // Kept in a ref so that the same animated value survives every render; a new one would throw the
  // arrow back to 0 degrees in the middle of its turn.
  const angle = useRef(new Animated.Value(0)).current;

  const toggle = () => {
    // Has to come before setExpanded: it animates the next layout change, which is the one that
    // adds or removes the competitions.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    Animated.timing(angle, {
      toValue: expanded ? 0 : 90,
      duration: ARROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    setExpanded(!expanded);
  };
  const rotate = angle.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] });

  return (
    <View>
      <CategoryItem
        name={pais.categoryName}
        count={pais.eventsCount}
        image={getImagePais(pais)}
        imageSize={30}
        dark
        expanded={expanded}
        onPress={toggle}
        accessory={
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialIcons name="keyboard-arrow-right" size={26} color="#fff" aria-hidden />
          </Animated.View>
        }
      />
      {expanded && (
        <View style={styles.competitions}>
          {competitions.map((competition, i) => (
            <View key={categoryKey(competition, i)} style={i < competitions.length - 1 && styles.rule}>
              <CategoryItem
                name={competition.categoryName}
                count={competition.eventsCount}
                image={getImageLiga(competition)}
                imageSize={30}
                dark
                onPress={() => onCompetition(competition)}
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  competitions: { backgroundColor: '#1a1a1a', paddingLeft: 16 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#555' },
});

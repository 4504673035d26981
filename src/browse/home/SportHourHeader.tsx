import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/core/Colors';
import { prefetchPicture } from '@/core/widgets/prefetchPicture';
import { keepSidewaysSwipes } from '@/core/widgets/sidewaysSwipes';
import { toggleState } from '@/core/widgets/toggleState';

const HOURS: { label: string; image: ImageSourcePropType }[] = [
  { label: '1 hora', image: require('../../../assets/imagens/hours/1hour.png') },
  { label: '2 horas', image: require('../../../assets/imagens/hours/2hours.png') },
  { label: '12 horas', image: require('../../../assets/imagens/hours/12hours.png') },
  { label: '48 horas', image: require('../../../assets/imagens/hours/48hours.png') },
];

/** "Hoje" draws each hour button with its picture in its first frame. */
export function prefetchHourPictures() {
  for (const { image } of HOURS) prefetchPicture(image as number);
}

export interface SportHourHeaderProps {
  sports: readonly string[];
  sport: string | undefined;
  onSport: (sport: string) => void;
  /** Only "Hoje" has hour buttons: the chosen hour index and its setter. */
  hour?: number;
  onHour?: (hour: number) => void;
}

/** The sport buttons, scrolling sideways, and for "Hoje" the four hour buttons under them. */
export const SportHourHeader = memo(function SportHourHeader({
  sports,
  sport,
  onSport,
  hour,
  onHour,
}: SportHourHeaderProps) {
  return (
    <View style={styles.header}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={keepSidewaysSwipes}
        contentContainerStyle={styles.sports}
      >
        {sports.map((name) => {
          const chosen = name === sport;
          return (
            <Pressable
              key={name}
              accessibilityRole="button"
              {...toggleState(chosen)}
              onPress={() => onSport(name)}
              style={[styles.sport, chosen && styles.chosen]}
            >
              <Text style={[styles.sportText, chosen && styles.chosenText]}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {onHour && (
        <View style={styles.hours}>
          {HOURS.map(({ label, image }, index) => {
            const active = index === hour;
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...toggleState(active)}
                onPress={() => onHour(index)}
                style={[styles.hour, active && styles.chosen]}
              >
                <Image source={image} style={[styles.hourImage, active && styles.hourImageActive]} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
});

const DARK = '#333';

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', paddingVertical: 6 },
  sports: { paddingHorizontal: 6, gap: 6 },
  sport: { backgroundColor: DARK, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  chosen: { backgroundColor: Colors.amarela },
  sportText: { color: '#fff', fontWeight: 'bold' },
  chosenText: { color: '#000' },
  hours: { flexDirection: 'row', gap: 6, paddingHorizontal: 6, marginTop: 6 },
  hour: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DARK,
    borderRadius: 8,
    height: 44,
  },
  hourImage: { width: 64, height: 26, resizeMode: 'contain' },
  hourImageActive: { tintColor: '#fff' },
});

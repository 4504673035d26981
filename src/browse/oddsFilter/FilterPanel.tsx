/*
 * Draws the filter's controls over values its parent owns: the sliders and chips show what is in
 * `filter` and report a change through the setters, so a choice shows only once the parent passes
 * a new filter back. The one piece of state kept here is the odds range under a moving handle,
 * which feeds the text and is dropped on release. Hours take the other path and go to the parent
 * at every step. A chip row with nothing to offer is left out entirely.
 */
import { memo, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { keepSidewaysSwipes } from '@/core/widgets/sidewaysSwipes';

import { FilterChip } from './FilterChip';
import type { ChipItem } from './offeredChips';
import type { OddsFilter } from './oddsQueries';
import { RangeSlider } from './RangeSlider';

/**
 * Lower bound first, then upper, the order both the sliders and the texts read them in.
 */
type Range = readonly [number, number];

// 1.1 to 5 in steps of 0.1, and 1 to 48 hours, written out so no step drifts in floating point.
const ODDS_STEPS = Array.from({ length: 40 }, (_, i) => (11 + i) / 10);
const HOUR_STEPS = Array.from({ length: 48 }, (_, i) => i + 1);

// Black, not white, on the palette's green keeps the chip's text readable (AA contrast).
const SPORT_CHOSEN = { background: Colors.primary, text: '#000' };
const MARKET_CHOSEN = { background: '#FEDA31', text: '#000' };

/**
 * Two decimals for the text and the screen reader, so 1.2 reads "1.20".
 */
const odd = (value: number) => value.toFixed(2);
const hour = (value: number) => String(value);

interface Props {
  filter: OddsFilter;
  /**
   * The chips to draw, not the choice: `filter.sport` may be missing from them, and then no chip
   * is marked.
   */
  sports: readonly ChipItem[];
  markets: readonly ChipItem[];
  /**
   * Called once per release, with the final range, even when it equals the old one.
   */
  setOdds: (odds: Range) => void;
  /**
   * Called for every step a handle passes, so a drag from 11 to 14 calls it three times.
   */
  setHours: (hours: Range) => void;
  chooseSport: (sport: number) => void;
  /**
   * Gets the code of the pressed chip whether or not it is already chosen; the parent decides if
   * that adds or removes it.
   */
  chooseMarket: (code: number) => void;
  /** The heading at the top, where focus goes when the list is sent back to its top. */
  headingRef?: Ref<View>;
}

/** Odds and hours sliders, then the sports and market types the platform offers for them. */
export const FilterPanel = memo(function FilterPanel({
  filter,
  sports,
  markets,
  setOdds,
  setHours,
  chooseSport,
  chooseMarket,
  headingRef,
}: Props) {
  // The odds are taken on release; until then the text follows the handle.
  const [dragged, setDragged] = useState<Range | null>(null);
  // Only the text reads the dragged range. The slider still gets `filter.odds`, since it draws the
  // held position itself.
  const [low, high] = dragged ?? filter.odds;
  return (
    <View style={styles.panel}>
      <View ref={headingRef} tabIndex={-1}>
        <Text accessibilityRole="header" style={styles.heading}>
          Intervalos de probabilidades
        </Text>
      </View>
      <Text style={styles.text}>{`Odd minimimo: ${odd(low)}, Odd Máximo: ${odd(high)}`}</Text>
      <RangeSlider
        options={ODDS_STEPS}
        values={filter.odds}
        names={['Odd mínima', 'Odd máxima']}
        format={odd}
        onStep={setDragged}
        onRelease={(odds) => {
          // Without this reset the text would stay on the dragged range and ignore later changes
          // to `filter.odds`.
          setDragged(null);
          setOdds(odds);
        }}
      />
      <Text accessibilityRole="header" style={styles.heading}>
        Intervalos de horas
      </Text>
      <Text style={styles.text}>{`Hora mínimima: ${filter.hours[0]}, Hora Máxima: ${filter.hours[1]}`}</Text>
      <RangeSlider
        options={HOUR_STEPS}
        values={filter.hours}
        names={['Hora mínima', 'Hora máxima']}
        format={hour}
        onStep={setHours}
      />
      {sports.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={keepSidewaysSwipes}
          contentContainerStyle={styles.chips}
        >
          {sports.map((chip, i) => (
            <FilterChip
              key={`${chip.id}_${i}`}
              label={chip.label}
              selected={chip.id === filter.sport}
              selectedColors={SPORT_CHOSEN}
              onPress={() => chooseSport(chip.id)}
            />
          ))}
        </ScrollView>
      )}
      {markets.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={keepSidewaysSwipes}
          contentContainerStyle={styles.chips}
        >
          {markets.map((chip) => (
            <FilterChip
              key={chip.id}
              label={chip.label}
              selected={filter.marketTypes.includes(chip.id)}
              selectedColors={MARKET_CHOSEN}
              onPress={() => chooseMarket(chip.id)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: 10, gap: 6 },
  heading: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#000' },
  text: { fontSize: 15, textAlign: 'center', color: '#000' },
  chips: { paddingHorizontal: 8, gap: 6, paddingVertical: 4 },
});

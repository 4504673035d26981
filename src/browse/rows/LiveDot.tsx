/*
 * Draws a tiny image fetched from under `API_URL_MAIN`, sharing one source object between all
 * dots.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ApiConfig } from '@/core/api/ApiConfig';

const source = { uri: `${ApiConfig.API_URL_MAIN}/imagens/pisca.gif` };

/** The blinking dot under "Em directo". */
export const LiveDot = memo(function LiveDot() {
  return <Image source={source} style={styles.dot} />;
});

/**
 * React Native cannot size a network image by itself, so width and height are required.
 */
const styles = StyleSheet.create({ dot: { width: 5, height: 5, marginTop: 3, alignSelf: 'center' } });

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A screen's content is the page's main landmark; headers and the tab bar stay outside it. */
export function mainLandmark({ children }: { children: ReactNode }): ReactElement {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/** For a screen whose own navigator marks its screens: a main inside a main would be one too many. */
export function noLandmark({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}

const styles = StyleSheet.create({ main: { flex: 1 } });

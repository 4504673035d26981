import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { ErrorView } from '@/core/widgets/ErrorView';
import { appShell } from '@/platform/appShell';

/** A screen component whose code can be fetched ahead of its opening. */
export type LazyScreen<P> = ComponentType<P> & {
  /**
   * Fetches the screen's code now; once in, the screen draws in its first render, without the spinner.
   * Never rejects: a failure shows when the screen opens.
   */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched the first time it opens (the web build splits it into its own file), so
 * the start does not wait for screens off its path. A spinner stands in for the moment it takes, unless
 * the code was fetched ahead. A file that a newer build replaced loads that build; one that cannot be
 * fetched (no network) shows the error view, whose retry fetches it again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let fetching: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchScreen = () => {
    fetching ??= load()
      .catch(appShell.afterFailedLoad)
      .then((module) => {
        loaded = module.default;
        return module;
      })
      .catch((error: unknown) => {
        fetching = null;
        throw new ScreenLoadError(error);
      });
    return fetching;
  };
  let Screen: ComponentType<P> = lazy(fetchScreen);
  function LazyScreen(props: P) {
    // A screen whose code is in is drawn as it is: React's lazy would still wait a turn for it. The choice
    // holds for the screen's life, so that it is never drawn anew.
    const [Shown, show] = useState<ComponentType<P>>(() => loaded ?? Screen);
    const retry = () => {
      // A lazy component keeps its failure: a new one asks again.
      Screen = lazy(fetchScreen);
      show(() => Screen);
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.loading} testID="screen-loading">
              <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="A carregar" />
            </View>
          }
        >
          <Shown {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.preload = () =>
    fetchScreen().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen;
}

class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('A screen could not be loaded');
  }
}

/** The error view for a screen whose code did not load; any other fault goes on up as before. */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  private retry = () => {
    this.setState({ error: null });
    this.props.onRetry();
  };

  render() {
    const { error } = this.state;
    if (error !== null && !(error instanceof ScreenLoadError)) throw error;
    return error ? (
      <View style={styles.failed}>
        <ErrorView onTentar={this.retry} />
      </View>
    ) : (
      this.props.children
    );
  }
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.branco },
  failed: { flex: 1, backgroundColor: Colors.branco },
});

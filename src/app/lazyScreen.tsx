import { Component, lazy, Suspense, useReducer, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { ErrorView } from '@/core/widgets/ErrorView';
import { appShell } from '@/platform/appShell';

/**
 * A screen whose code is fetched the first time it opens (the web build splits it into its own file), so
 * the start does not wait for screens off its path. A spinner stands in for the moment it takes. A file
 * that a newer build replaced loads that build; one that cannot be fetched (no network) shows the error
 * view, whose retry fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const fetchScreen = () =>
    load()
      .catch(appShell.afterFailedLoad)
      .catch((error: unknown) => {
        throw new ScreenLoadError(error);
      });
  let Screen = lazy(fetchScreen);
  return function LazyScreen(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      // A lazy component keeps its failure: a new one asks again.
      Screen = lazy(fetchScreen);
      redraw();
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense
          fallback={
            <View style={styles.loading}>
              <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="A carregar" />
            </View>
          }
        >
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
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

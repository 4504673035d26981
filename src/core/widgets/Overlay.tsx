import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Layers = {
  show: (id: number, node: ReactNode) => void;
  hide: (id: number) => void;
};

const LayersContext = createContext<Layers | null>(null);

let nextId = 0;

/**
 * The app's screens, then the layers that `Overlay` puts over all of them (a modal opened deep in a tab
 * still covers the header and the tab bar); the latest one opened lies on top.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [layers, setLayers] = useState<readonly { id: number; node: ReactNode }[]>([]);
  const [api] = useState<Layers>(() => ({
    show: (id, node) =>
      setLayers((shown) =>
        shown.some((l) => l.id === id)
          ? shown.map((l) => (l.id === id ? { id, node } : l))
          : [...shown, { id, node }],
      ),
    hide: (id) => setLayers((shown) => shown.filter((l) => l.id !== id)),
  }));
  return (
    <LayersContext.Provider value={api}>
      <View style={styles.host}>
        {children}
        {layers.map((l) => (
          <View key={l.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {l.node}
          </View>
        ))}
      </View>
    </LayersContext.Provider>
  );
}

/** Draws its children on a layer of the `OverlayHost` above every screen. */
export function Overlay({ children }: { children: ReactNode }) {
  const layers = useContext(LayersContext);
  if (!layers) throw new Error('Overlay needs an OverlayHost above it');
  const [id] = useState(() => nextId++);
  useLayoutEffect(() => {
    layers.show(id, children);
  });
  useLayoutEffect(() => () => layers.hide(id), [layers, id]);
  return null;
}

const styles = StyleSheet.create({ host: { flex: 1 } });

/*
 * Shows how much room the cached pictures take and offers to delete them. On mount the screen asks
 * cacheSize for a byte count and shows a spinner until it arrives, then the explanation, the
 * formatted size and the button. The button deletes the picture directory, and the outcome comes
 * back as an alert whose "Ok" restarts the app after a success.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/Colors';
import { Button } from '@/core/widgets/Button';
import { showAlert } from '@/platform/alert';
import { files } from '@/platform/files';
import { restart } from '@/platform/restart';

import { cacheSize } from './cache/cacheSize';
import { formatSize } from './cache/formatSize';

/**
 * A rejection can carry any value, so only a real Error has its message read; the rest is turned
 * into a string.
 */
const describeFailure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Both outcomes are passed to one then, so the second handler covers only a failed deletion. The
 * success alert has a single button and cannot be cancelled, which leaves the restart as the way
 * on.
 */
function limparCache() {
  files.deleteImageCacheDir().then(
    () =>
      showAlert(
        '',
        'Cache limpo com sucesso, o app precisa reiniciar',
        [{ text: 'Ok', onPress: restart.restart }],
        {
          cancelable: false,
        },
      ),
    (error: unknown) => showAlert('', `Ocorreu um erro ao tentar limpar o cache: ${describeFailure(error)}`),
  );
}

/** How much room the cached pictures take, measured once per opening, and the button that clears them. */
export default function ApagarCache() {
  // null means not measured yet, which keeps an empty cache (0, shown as "0 bytes") apart from the
  // loading state.
  const [size, setSize] = useState<number | null>(null);

  // The flag drops a result that arrives after the screen has gone, so no state is set on an
  // unmounted component.
  useEffect(() => {
    let shown = true;
    void cacheSize().then((bytes) => shown && setSize(bytes));
    return () => {
      shown = false;
    };
  }, []);

  if (size === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          size="large"
          color={Colors.primary}
          accessibilityLabel="A calcular o tamanho da cache"
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.paragraph}>
        Para o App ser mais rápido, as imagens das competições, dos países e das equipas ficam guardadas em
        cache no teu dispositivo. Limpar a cache liberta espaço no dispositivo e apaga todas as imagens
        guardadas; o App volta a guardá-las à medida que navegas.
      </Text>
      <Text style={styles.paragraph}>Recomendamos que limpes a cache pelo menos de 2 em 2 meses.</Text>
      <Text style={styles.size}>Tamanho: {formatSize(size)}</Text>
      <Button mode="contained" onPress={limparCache} style={styles.button} labelStyle={styles.buttonLabel}>
        Limpar cache
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.branco },
  screen: { flex: 1, backgroundColor: Colors.branco },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  paragraph: { fontSize: 16, lineHeight: 22, color: '#333', textAlign: 'center' },
  size: { fontSize: 18, color: '#111', textAlign: 'center', marginTop: 8 },
  button: { marginTop: 8 },
  // Large bold text keeps white on the brand green readable.
  buttonLabel: { color: Colors.branco, fontSize: 19, fontWeight: 'bold', lineHeight: 24 },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/Colors';

import { AppText } from './AppText';
import { Button } from './Button';

interface Props {
  texto?: string;
  tentarButtton?: boolean;
  onTentar?: () => void;
}

export const ERROR_DEFAULT_TEXT = 'Infelizmente o App não conseguiu processar o seu pedido!';

/** What a screen shows when its request failed, with a retry unless told otherwise. */
export function ErrorView({ texto = ERROR_DEFAULT_TEXT, tentarButtton = true, onTentar }: Props) {
  return (
    <View style={styles.screen}>
      <MaterialIcons name="error-outline" size={80} color={Colors.danger} aria-hidden />
      <AppText variant="titleLarge" style={styles.title}>
        Erro ao processar pedido
      </AppText>
      <AppText variant="bodyLarge" style={styles.text}>
        {texto}
      </AppText>
      {tentarButtton ? (
        <Button
          mode="contained"
          color={Colors.amarela}
          textColor={Colors.branco}
          style={styles.button}
          onPress={onTentar}
        >
          Tentar de novo
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 20 },
  title: { color: Colors.danger, marginTop: 12, textAlign: 'center', fontWeight: 'bold' },
  text: { color: Colors.danger, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 20, borderRadius: 50, paddingHorizontal: 16, paddingVertical: 4 },
});

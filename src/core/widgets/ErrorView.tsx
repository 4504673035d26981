import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '@/core/Colors';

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
      <Text variant="titleLarge" style={styles.title}>
        Erro ao processar pedido
      </Text>
      <Text variant="bodyLarge" style={styles.text}>
        {texto}
      </Text>
      {tentarButtton ? (
        <Button
          mode="contained"
          buttonColor={Colors.amarela}
          textColor={Colors.branco}
          style={styles.button}
          contentStyle={styles.buttonContent}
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
  button: { marginTop: 20, borderRadius: 50 },
  buttonContent: { paddingHorizontal: 16, paddingVertical: 4 },
});

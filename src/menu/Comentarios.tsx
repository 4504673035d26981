/*
 * A form that keeps three texts in its own state and hands them to enviarComentario, which checks
 * them, sends them and shows the alerts. The screen supplies two callbacks: setBusy drives the
 * full-screen loading cover, and onSent returns to "Home" once the user has confirmed the success
 * alert. After a refusal or a failed send the typed texts stay in place, as nothing here clears
 * them.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import type { RootScreenProps } from '@/core/navigation/routeParams';
import { Colors } from '@/core/Colors';
import { Button } from '@/core/widgets/Button';
import { LoadingFullScreen } from '@/core/widgets/LoadingFullScreen';

import { enviarComentario } from './feedback/enviarComentario';

const PLACEHOLDER_COLOR = '#6b6b6b';

/** The feedback form: a name, a phone number and a message, sent with the device's identity. */
export default function Comentarios({ navigation }: RootScreenProps<'Comentarios'>) {
  // The fields start as empty strings, the exact value the check before sending refuses; a field
  // holding only blanks passes it.
  const [nome, setNome] = useState('');
  const [telefone, setTelefone] = useState('');
  const [texto, setTexto] = useState('');
  // Changed only by enviarComentario, which sets it once the fields have passed the check and
  // clears it when the request ends.
  const [busy, setBusy] = useState(false);

  // popTo goes back to the "Home" already on the stack instead of pushing a second one.
  const enviar = () =>
    void enviarComentario({ nome, telefone, texto }, { setBusy, onSent: () => navigation.popTo('Home') });

  // With "handled", a tap on the button counts at once while the keyboard is open, where the
  // default would spend it on closing the keyboard. The loading cover sits outside the ScrollView,
  // so it does not scroll with the form.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.paragraph}>
          Se alguma coisa não funciona no App, usa este formulário para nos avisar. Também podes enviar-nos
          críticas ou sugestões que ajudem a melhorar o App. Lemos todas as mensagens e, quando for preciso,
          podemos responder-te por telefone.
        </Text>
        <TextInput
          style={styles.input}
          value={nome}
          onChangeText={setNome}
          placeholder="Nome completo"
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="Nome completo"
          autoComplete="name"
        />
        <TextInput
          style={styles.input}
          value={telefone}
          onChangeText={setTelefone}
          placeholder="Número de telefone"
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="Número de telefone"
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <TextInput
          style={[styles.input, styles.message]}
          value={texto}
          onChangeText={setTexto}
          placeholder="Por favor escreva a sua crítica, comentári ou sugestão"
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel="Por favor escreva a sua crítica, comentári ou sugestão"
          multiline
          numberOfLines={4}
          textAlignVertical="top"
        />
        <Button mode="contained" onPress={enviar} style={styles.button} labelStyle={styles.buttonLabel}>
          Enviar
        </Button>
      </ScrollView>
      <LoadingFullScreen loading={busy} />
    </KeyboardAvoidingView>
  );
}

/**
 * The message box is at least 4 * 22 + 20 = 108 high; the 20 is paddingVertical 10 above and
 * below, so the two must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.branco },
  content: { padding: 16, gap: 12 },
  paragraph: { color: Colors.danger, fontSize: 15, lineHeight: 21 },
  input: {
    borderWidth: 1,
    borderColor: '#8a8a8a',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: '#111',
    backgroundColor: Colors.branco,
  },
  // Four lines of 22 plus the padding.
  message: { minHeight: 4 * 22 + 20 },
  button: { marginTop: 4 },
  // Large bold text keeps white on the brand green readable.
  buttonLabel: { color: Colors.branco, fontSize: 19, fontWeight: 'bold', lineHeight: 24 },
});

/*
 * Draws the sign-in form and carries a successful sign-in over to the signed-in side. Once the
 * version check resolves, the form replaces a blank screen and the signed-in chunk starts loading.
 * A press then posts the two fields, and a successful answer fills the shared session and the
 * Redux store before the parent is told to navigate.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { post, session, versionCheck } from './merchantApi';
import { prefetchSignedIn } from './signedInChunk';
import { signedIn } from './store';

/** The sign-in form, shown once the version check has answered; a sign-in with `fetch`. */
export function SignIn({ onSignedIn }: { onSignedIn: () => void }) {
  const dispatch = useDispatch();
  const [checked, setChecked] = useState(false);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    void versionCheck.then(() => setChecked(true));
  }, []);
  // The effect runs after the render that shows the form, so the chunk's download doesn't hold up
  // the form's first drawing.
  useEffect(() => {
    if (checked) prefetchSignedIn();
  }, [checked]);

  // Any answer whose Success is not exactly true leaves the form and its fields as they are. The
  // token must be stored before onSignedIn, because the home screen posts its own request on mount
  // without passing a token.
  async function signInNow() {
    const answer = await post('Login', { UserName: userName.trim(), Password: password });
    if (answer.Success !== true) return;
    session.token = String(answer.Token);
    dispatch(signedIn(userName.trim()));
    onSignedIn();
  }

  if (!checked) return <View style={$screen} />;
  return (
    <View style={$screen}>
      <Text style={$title}>KarveloPos</Text>
      <TextInput style={$field} placeholder="Telefon Numaranız" value={userName} onChangeText={setUserName} />
      <TextInput style={$field} placeholder="Şifreniz" secureTextEntry value={password} onChangeText={setPassword} />
      <Pressable accessibilityRole="button" style={$button} onPress={() => void signInNow()}>
        <Text style={$buttonText}>GİRİŞ YAP</Text>
      </Pressable>
    </View>
  );
}

const { $screen, $title, $field, $button, $buttonText } = StyleSheet.create({
  $screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  $title: { fontSize: 28, fontWeight: 'bold' as const, textAlign: 'center', marginBottom: 32 },
  $field: { height: 48, borderBottomWidth: 1, borderColor: '#ccc', marginBottom: 16, fontSize: 16 },
  $button: { height: 48, borderRadius: 24, backgroundColor: '#2B3C6F', alignItems: 'center', justifyContent: 'center' },
  $buttonText: { color: 'white', fontWeight: 'bold' as const },
});

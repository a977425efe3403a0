/*
 * Shows a splash until the version check answers, then either a forced-update panel, a connection
 * panel with a retry, or the sign-in form. `showVersion` makes that choice and, on the way to the
 * form, starts the automatic sign-in from the remembered credentials. The button takes a separate
 * path that tests the fields, sends the name trimmed and saves the credentials once an answer
 * arrives. Both paths end in `signIn`, and a first sign-in leads either one to ForgotPassword. The
 * `alive` ref keeps late answers from changing a screen that has been left.
 */
import { Ionicons } from '../../kit/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { startTransition, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View, type ImageStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CheckVersionAnswer } from '../../api';
import { fonts } from '../../core/fonts';
import type { UserStackParamList } from '../../core/navigation/routes';
import { showNotice } from '../../core/notices';
import { settings } from '../../core/settings';
import { Text, TextInput } from '../../core/Text';
import { textOf } from '../../core/utils';
import { normalize, normalizeHeight, windowSize } from '../../core/utils/scaling';
import { CheckBox } from '../../kit/CheckBox';
import { DarkButton } from '../../kit/DarkButton';
import { LoginVector } from '../../kit/drawings/LoginVector';
import { images } from '../../kit/images';
import { Loader } from '../../kit/Loader';
import { LoadStatus } from '../../kit/LoadStatus';
import { prefetchSignedInScreens } from '../../core/navigation/signedInScreen';
import { automaticSignInAllowed } from '../../core/navigation/endSession';
import { dismissAppShell } from '../../platform/appShell';
import { dismissKeyboard } from '../../platform/keyboard';
import { markFormShown } from '../../platform/pageMarks';
import { useFieldProblem } from '../../platform/fieldProblem';
import { openLink } from '../../platform/links';
import { enterSendsForms, isIos } from '../../platform/system';
import { cornerSize, logoTop } from './formTop';
import { readRememberedLogin, saveCredentials } from '../../core/utils/rememberedLogin';
import { SIGN_IN_FAILED, signIn, signInProblems } from './signIn';
import { UnderlinedLink } from './UnderlinedLink';
import { retryVersionCheck, takeVersionCheck } from './versionCheck';

export type LoginProps = StackScreenProps<UserStackParamList, 'Login'>;

/**
 * Starts at 'splash'. An answer leads to 'forcedUpdate' or 'form', a failed check to
 * 'unreachable', and from there a retry goes back to 'splash'. Neither 'forcedUpdate' nor 'form'
 * is left again within one build of the screen.
 */
type Phase = 'splash' | 'unreachable' | 'forcedUpdate' | 'form';

const UPDATE_TEXT = 'Uygulamanın yeni versiyonu mevcut, en son sürüme güncelleyebilirsiniz';

// The four pages of settings.socialUrls, in their order.
const SOCIAL_ICONS = [
  { icon: 'logo-facebook', label: 'Facebook' },
  { icon: 'logo-instagram', label: 'Instagram' },
  { icon: 'logo-twitter', label: 'Twitter' },
  { icon: 'logo-linkedin', label: 'LinkedIn' },
] as const;

/** The gate of the app: version check, sign-in (also automatic from the remembered one) and the account links. */
export function Login({ navigation }: LoginProps) {
  const insets = useSafeAreaInsets();
  const [phase, setPhase] = useState<Phase>('splash');
  const [version, setVersion] = useState<CheckVersionAnswer | null>(null);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // once a sign-in was refused for its fields, each failing field is marked with its reason while it fails
  const [refused, setRefused] = useState(false);
  // Worked out anew from the current fields on each drawing, so a mark vanishes as soon as its
  // field passes and returns if it fails again. Both hooks below run on each drawing as well, with
  // null when there is nothing to mark.
  const problems = signInProblems(userName, password);
  const userNameMark = useFieldProblem(refused ? problems.userName : null);
  const passwordMark = useFieldProblem(refused ? problems.password : null);
  // the credentials are saved from the fields as they are when the answer arrives, not when the button was pressed
  const fields = useRef({ userName, password, remember });
  // False once the screen is gone. Code that continues after a wait looks at it before touching
  // state.
  const alive = useRef(true);

  useEffect(() => {
    // Updated after each drawing in which one of the three changed, so a callback created by an
    // earlier drawing can still read the latest values.
    fields.current = { userName, password, remember };
  }, [userName, password, remember]);

  // once the form is up, the signed-in screens come while the user types
  useEffect(() => {
    // Depends on the phase alone, so typing in the form does not repeat the mark or the prefetch.
    if (phase === 'form') {
      markFormShown();
      prefetchSignedInScreens();
    }
    // the page's splash gives way to this one once its logo has drawn, or to whatever shows after it
    if (phase !== 'splash') dismissAppShell();
  }, [phase]);

  const openForgotPassword = () => navigation.navigate('ForgotPassword');

  async function signInAutomatically() {
    // A failed read counts as nothing remembered: the form stays empty and the user signs in by
    // hand.
    const remembered = await readRememberedLogin().catch(() => null);
    // The screen may have been left during the read, so this comes before the first state change.
    if (!remembered || !alive.current) return;
    setUserName(remembered.userName);
    // The field needs a string, while null has to stay recognisable below as "no password stored".
    setPassword(remembered.password ?? '');
    setRemember(remembered.rememberMe);
    // without its password (a browser whose page session ended) the record only fills the form
    if (remembered.password === null || !automaticSignInAllowed()) return;
    dismissKeyboard();
    // Sent exactly as stored, without trimming or field tests, and without an `onAnswer`, so the
    // saved record is not rewritten. The button's busy state is not touched either.
    void signIn(remembered.userName, remembered.password, { onFirstSignIn: openForgotPassword });
  }

  function showVersion(answer: CheckVersionAnswer) {
    if (!alive.current) return;
    setVersion(answer);
    // Tested before anything else is started: the return keeps a forced update from signing in,
    // drawing the form or raising the notice, even if the answer also recommends an update.
    if (answer.forceUpgrade === true) {
      setPhase('forcedUpdate');
      return;
    }
    // Not awaited, so a slow or failing read of the storage does not hold back the form.
    void signInAutomatically();
    // the form is drawn in the background, in slices between which the page still answers
    startTransition(() => setPhase('form'));
    // Comes in addition to the form and does not block it. The store address travels in the
    // title's place, and the final true keeps the notice on screen.
    if (answer.recommendUpgrade === true) showNotice('requireupdate', answer.RedirectUrl, UPDATE_TEXT, true);
  }
  // Used as the rejection handler beside `showVersion`, so it covers a failed check but not an
  // error thrown while an answer is being shown.
  const unreachable = () => alive.current && setPhase('unreachable');
  const checkAgain = () => {
    // Replaces the connection panel with the splash at once, so the retry button cannot be pressed
    // again while the new check is out.
    setPhase('splash');
    retryVersionCheck().then(showVersion, unreachable);
  };

  useEffect(() => {
    // Set again here and not only as the ref's initial value: React's Strict Mode runs an effect,
    // its clean-up and the effect once more in development, and the flag would otherwise stay
    // false.
    alive.current = true;
    takeVersionCheck().then(showVersion, unreachable);
    return () => {
      alive.current = false;
    };
    // the version check runs once per build of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function signInFromButton() {
    // Only the request gets the trimmed name. The field keeps what was typed, and that untrimmed
    // text is also what gets saved.
    const name = userName.trim();
    dismissKeyboard();
    // One notice per press, with the user name first: if both fields are empty, only its message
    // is shown, while the marks appear on both fields.
    const problem = problems.userName ?? problems.password;
    if (problem) {
      // Not reset afterwards. From the first refusal on, the marks follow the validity of the
      // fields alone.
      setRefused(true);
      showNotice('error', SIGN_IN_FAILED, problem);
      return;
    }
    setSigningIn(true);
    void signIn(name, password, {
      onAnswer: () => {
        // Read from the ref because `userName`, `password` and `remember` in this closure are
        // those of the press. If the box is ticked while the request is out, the credentials are
        // saved as remembered.
        const now = fields.current;
        void saveCredentials(now.remember, now.userName, now.password);
      },
      onFirstSignIn: openForgotPassword,
    }).finally(() => {
      // Runs after success and failure alike, so the button does not stay busy. A screen that has
      // been left in the meantime is not updated.
      if (alive.current) setSigningIn(false);
    });
  }

  if (phase === 'forcedUpdate') {
    // `showVersion` stores the answer together with this phase. The description is optional: when
    // its text is empty, the line is left out, and without a store page the button does nothing.
    const description = textOf(version?.Description);
    const storePage = textOf(version?.RedirectUrl);
    return (
      <View style={[$forced, { paddingTop: insets.top }]} testID="Login-forcedUpdate">
        <Text style={$forcedTitle}>Zorunlu güncelleme mevcut</Text>
        {description ? <Text style={$forcedText}>{description}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Güncelle"
          style={$forcedButton}
          onPress={() => storePage && void openLink(storePage)}
        >
          <Text style={$forcedButtonText}>Güncelle</Text>
        </Pressable>
      </View>
    );
  }

  // Covers both 'splash' and 'unreachable'. The logo dismisses the page's own splash on a load
  // error too, so a missing image cannot leave that one standing.
  if (phase !== 'form') {
    const splash = (
      <View style={$splash} testID="Login-splash">
        <Image
          source={images.Karvopos}
          style={$splashLogo}
          resizeMode="contain"
          accessibilityLabel="KarveloPos"
          onLoad={dismissAppShell}
          onError={dismissAppShell}
        />
      </View>
    );
    // The version check got no answer: the connection panel offers it again instead of a splash without end.
    // Login is the first screen, so its "Geri dön" has nowhere to go and the panel stays.
    if (phase === 'unreachable') {
      // The splash is handed to the panel as its content, and `checkAgain` is what its retry
      // button calls.
      return (
        <Loader status={LoadStatus.NOT_CONNECTED} callfunction={checkAgain} navigationBack>
          {splash}
        </Loader>
      );
    }
    return splash;
  }

  // `keyboardShouldPersistTaps="handled"` lets a press on the button work while the keyboard is
  // open; by default the first tap would only close the keyboard. A recommended update is passed
  // to `logoTop`, so the logo's distance from the top can depend on it. Where `enterSendsForms`
  // holds, the Enter key in either field takes the same path as the button, with the same tests.
  // The social links pair `SOCIAL_ICONS` with `settings.socialUrls` by index, so reordering one
  // list without the other would open the wrong pages.
  return (
    <KeyboardAvoidingView style={$screen} behavior={isIos ? 'padding' : undefined} testID="Login">
      <LoginVector style={$corner} {...cornerSize(windowSize.width)} testID="Login-corner" />
      <ScrollView
        contentContainerStyle={[
          $form,
          { paddingTop: insets.top + logoTop(windowSize.width, version?.recommendUpgrade === true) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <Image source={images.Karvopos} style={$logo} resizeMode="contain" accessibilityLabel="KarveloPos" />
        <View style={$field}>
          <Ionicons name="person-outline" size={22} color="#3f3f3f" />
          <TextInput
            style={$input}
            value={userName}
            onChangeText={setUserName}
            placeholder="Telefon Numaranız"
            placeholderTextColor="gray"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            textContentType="username"
            importantForAutofill="yes"
            onSubmitEditing={enterSendsForms ? signInFromButton : undefined}
            testID="Login-userName"
            {...userNameMark.field}
          />
          {userNameMark.note}
        </View>
        <View style={$field}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Şifreyi gizle' : 'Şifreyi göster'}
            onPress={() => setPasswordShown((shown) => !shown)}
            testID="Login-passwordToggle"
          >
            <Ionicons name={passwordShown ? 'lock-open-outline' : 'lock-closed-outline'} size={22} color="#3f3f3f" />
          </Pressable>
          <TextInput
            style={$input}
            value={password}
            onChangeText={setPassword}
            placeholder="Şifreniz"
            placeholderTextColor="gray"
            secureTextEntry={!passwordShown}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            importantForAutofill="yes"
            onSubmitEditing={enterSendsForms ? signInFromButton : undefined}
            testID="Login-password"
            {...passwordMark.field}
          />
          {passwordMark.note}
        </View>
        <CheckBox
          text="Giriş bilgilerimi kaydet"
          value={remember}
          // the box reports its first value once it shows: that late report must not undo a remembered flag
          // read from storage meanwhile, so only a value that differs from this drawing's is taken
          onValueChange={(checked) => checked !== remember && setRemember(checked)}
          style={$remember}
        />
        <DarkButton
          text="GİRİŞ YAP"
          style={$button}
          busy={signingIn}
          onPress={signInFromButton}
          testID="Login-submit"
        />
        <View style={$links}>
          <UnderlinedLink
            text="Kullanıcı Adımı Unuttum"
            onPress={() => navigation.navigate('GetPassword', { forgutUserName: true })}
          />
          <UnderlinedLink text="Şifremi Unuttum" onPress={openForgotPassword} />
          <UnderlinedLink
            text="Üye Kayıt"
            onPress={() => navigation.navigate('GetPassword', { forgutUserName: false })}
          />
        </View>
        <Text style={$socialTitle}>Sosyal Medyada KarveloCard</Text>
        <View style={$socialRow}>
          {SOCIAL_ICONS.map(({ icon, label }, index) => (
            <Pressable
              key={label}
              accessibilityRole="link"
              accessibilityLabel={label}
              style={$socialIcon}
              onPress={() => void openLink(settings.socialUrls[index])}
            >
              <Ionicons name={icon} size={30} color="#98141A" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Sizes passed through `normalize` and `normalizeHeight` are computed once, as the module loads.
 * The safe-area padding is added inline in the component instead, because the insets are known
 * only there. `$corner` is positioned absolutely, so the drawing takes no space from the form.
 */
const {
  $screen,
  $corner,
  $form,
  $field,
  $input,
  $remember,
  $button,
  $links,
  $socialTitle,
  $socialRow,
  $socialIcon,
  $splash,
  $forced,
  $forcedTitle,
  $forcedText,
  $forcedButton,
  $forcedButtonText,
} = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $corner: { position: 'absolute', top: 0, right: 0 },
  $form: { flexGrow: 1, paddingHorizontal: 30, paddingBottom: 30 },
  $field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#afafaf',
    marginBottom: normalizeHeight(20),
    gap: 10,
  },
  $input: { flex: 1, paddingVertical: 10 },
  $remember: { marginBottom: normalizeHeight(20) },
  $button: { marginBottom: normalizeHeight(20) },
  $links: { alignItems: 'center', gap: 12, marginBottom: normalizeHeight(30) },
  $socialTitle: { textAlign: 'center', fontFamily: fonts.medium, fontSize: normalize(15), marginBottom: 10 },
  $socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  $socialIcon: { padding: 4 },
  $splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  $forced: {
    flex: 1,
    backgroundColor: '#7A0E13',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    gap: 20,
  },
  $forcedTitle: { color: 'white', fontFamily: fonts.bold, fontSize: normalize(22), textAlign: 'center' },
  $forcedText: { color: 'white', fontSize: normalize(15), textAlign: 'center' },
  $forcedButton: { backgroundColor: 'white', borderRadius: 10, paddingHorizontal: 40, paddingVertical: 12 },
  $forcedButtonText: { color: '#7A0E13', fontFamily: fonts.bold },
});

/**
 * Kept in a sheet of its own so that both styles are typed as `ImageStyle`, which `Image` expects.
 * The base sizes share one proportion, 200 by 60 and 250 by 75, both 10:3, so a change to one side
 * needs the other changed with it.
 */
const { $logo, $splashLogo } = StyleSheet.create<{ $logo: ImageStyle; $splashLogo: ImageStyle }>({
  $logo: { width: normalize(200), height: normalize(60), alignSelf: 'center', marginBottom: normalizeHeight(40) },
  $splashLogo: { width: normalize(250), height: normalize(75) },
});

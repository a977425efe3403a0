import { MaterialCommunityIcons } from './icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import { fonts } from '../core/fonts';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
import { nativeAnimations } from '../platform/system';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadStatus } from './LoadStatus';
import { Seperator } from './Seperator';

export interface LoaderProps {
  /** The owner's load state. */
  status?: LoadStatus;
  /** The screen's content. */
  children?: ReactNode;
  /** Whether "Geri dön" closes the screen; otherwise it shows the content again. */
  navigationBack?: boolean;
  /** The owner's load function, run by "Yeniden dene". */
  callfunction?: () => void;
}

const FADE_MS = 700;

type Shown = {
  /** The status the owner gave last. */
  given: LoadStatus;
  /** The status the loader shows. */
  shown: LoadStatus;
  /** The status a running fade switches to when it ends; null when no fade is running. */
  fading: LoadStatus | null;
};

// A newer status cuts a running fade short, and the cut fade's switch happens at once;
// "not connected" shows its panel without waiting for the fade.
function statusGiven({ shown, fading }: Shown, status: LoadStatus): Shown {
  const now = status === LoadStatus.NOT_CONNECTED ? status : (fading ?? shown);
  return { given: status, shown: now, fading: status };
}

function fadeEnded(state: Shown, status: LoadStatus): Shown {
  return state.fading === status ? { ...state, shown: status, fading: null } : state;
}

/** Wraps a screen's content and shows its load state: the loading cover or the connection panel. */
export function Loader({
  status = LoadStatus.NOT_LOADED,
  children,
  navigationBack = false,
  callfunction,
}: LoaderProps) {
  const navigation = useNavigation();
  const [state, setState] = useState<Shown>({ given: status, shown: status, fading: status });
  if (status !== state.given) setState(statusGiven(state, status));
  // the cover starts opaque, and fades from wherever it stands when a newer status comes
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = setTimeout(() => setState((last) => fadeEnded(last, status)), FADE_MS);
    const animation = Animated.timing(opacity, {
      toValue: status === LoadStatus.NOT_LOADED ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeAnimations,
    });
    animation.start();
    return () => {
      clearTimeout(fade);
      animation.stop();
    };
  }, [status, opacity]);

  const goBack = () => {
    if (navigationBack) navigation.goBack();
    else setState((last) => ({ ...last, shown: LoadStatus.LOADED, fading: null }));
  };

  if (state.shown === LoadStatus.NOT_CONNECTED) {
    // a first screen has nothing to go back to: the panel offers only the retry there
    const backOffered = !navigationBack || navigation.canGoBack();
    return (
      <View style={$panel}>
        <MaterialCommunityIcons name="wifi-off" size={normalize(90)} color="#3f3f3f" />
        <Text style={$message}>Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Yeniden dene" onPress={() => callfunction?.()}>
          <Text style={$action}>Yeniden dene</Text>
        </TouchableOpacity>
        {backOffered && (
          <>
            <Seperator style={$seperator} />
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Geri dön" onPress={goBack}>
              <Text style={$action}>Geri dön</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }
  const busy = status === LoadStatus.NOT_LOADED;
  return (
    // react-native-web drops accessibilityState: the browser reads the busy state from aria-busy
    <View style={$area} accessibilityState={{ busy }} aria-busy={busy} testID="loader-area">
      {children}
      {/* a cover on its way out lets the pointer through to the content at once, not only once it has gone */}
      {state.shown === LoadStatus.NOT_LOADED ? (
        <LoadingOverlay style={[{ opacity }, status !== LoadStatus.NOT_LOADED && $passThrough]} />
      ) : null}
    </View>
  );
}

const { $area, $passThrough, $panel, $message, $action, $seperator } = StyleSheet.create({
  $area: { flex: 1 },
  $passThrough: { pointerEvents: 'none' },
  $panel: { flex: 1, backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center', padding: 30 },
  $message: { marginTop: 20, textAlign: 'center', color: '#3f3f3f', fontSize: normalize(15) },
  $action: { marginTop: 8, padding: 8, fontFamily: fonts.bold, color: '#3f3f3f' },
  $seperator: { width: '60%', marginTop: 8 },
});

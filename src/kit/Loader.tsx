import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { fonts } from '../core/fonts';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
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

/** Wraps a screen's content and shows its load state: the loading cover or the connection panel. */
export function Loader({ status = LoadStatus.NOT_LOADED, children, navigationBack = false, callfunction }: LoaderProps) {
  const navigation = useNavigation();
  const [shown, setShown] = useState<LoadStatus>(status);
  const fade = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The shown status follows the owner's once the cover's fade is over; a newer status cuts a running
  // fade short, and the cut fade's switch happens at once.
  useEffect(() => {
    if (status === LoadStatus.NOT_CONNECTED) setShown(status);
    const finish = () => {
      fade.current = undefined;
      setShown(status);
    };
    fade.current = setTimeout(finish, FADE_MS);
    return () => {
      if (fade.current === undefined) return;
      clearTimeout(fade.current);
      finish();
    };
  }, [status]);

  const coverFade = useAnimatedStyle(() => ({
    opacity: withTiming(status === LoadStatus.NOT_LOADED ? 1 : 0, {
      duration: FADE_MS,
      easing: Easing.out(Easing.quad),
    }),
  }));

  const goBack = () => {
    if (navigationBack) {
      navigation.goBack();
      return;
    }
    clearTimeout(fade.current);
    fade.current = undefined;
    setShown(LoadStatus.LOADED);
  };

  if (shown === LoadStatus.NOT_CONNECTED) {
    return (
      <View style={$panel}>
        <MaterialCommunityIcons name="wifi-off" size={normalize(90)} color="#3f3f3f" />
        <Text style={$message}>Bağlantı problemi oluştu. İnternet bağlantınızı kontrol edin.</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Yeniden dene" onPress={() => callfunction?.()}>
          <Text style={$action}>Yeniden dene</Text>
        </TouchableOpacity>
        <Seperator style={$seperator} />
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Geri dön" onPress={goBack}>
          <Text style={$action}>Geri dön</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={$area}>
      {children}
      {shown === LoadStatus.NOT_LOADED ? <LoadingOverlay style={coverFade} /> : null}
    </View>
  );
}

const { $area, $panel, $message, $action, $seperator } = StyleSheet.create({
  $area: { flex: 1 },
  $panel: { flex: 1, backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center', padding: 30 },
  $message: { marginTop: 20, textAlign: 'center', color: '#3f3f3f', fontSize: normalize(15) },
  $action: { marginTop: 8, padding: 8, fontFamily: fonts.bold, color: '#3f3f3f' },
  $seperator: { width: '60%', marginTop: 8 },
});

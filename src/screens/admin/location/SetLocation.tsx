/*
 * Takes the phone's position once on mount, shows it on a map and, after a confirmation, sends it
 * to the server. The position is kept twice: as state, which draws the standard map, and in a ref,
 * which the confirmation callback reads. A position error closes the screen, with a notice for
 * known codes, whereas a failed or refused verification leaves it open.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api } from '../../../api';
import type { MemberStackParamList } from '../../../core/navigation/routes';
import { showNotice } from '../../../core/notices';
import { throwErrorMessage } from '../../../core/utils';
import { DarkButton, Header } from '../../../kit';
import { confirm } from '../../../platform/alert';
import { currentPosition, type Position } from '../../../platform/location';
import { HmsMap, StandardMap } from '../../../platform/maps';

export type SetLocationProps = StackScreenProps<MemberStackParamList, 'SetLocation'>;

/**
 * Keyed by the code on the position error; a code outside 1 to 3 has no text and therefore raises
 * no notice.
 */
const POSITION_PROBLEMS: Record<number, string> = {
  1: 'Konumunuzu doğrulamak için konum servislerini açmalısınız.',
  2: 'Şu anda konumunuza erişemiyoruz. Daha sonra tekrar deneyiniz.',
  3: 'Konum istediğiniz zaman aşımına uğradı.',
};

/**
 * A rejection can be any value, so null and primitives are ruled out before the property is read;
 * they give undefined.
 */
const codeOf = (error: unknown) =>
  error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;

/** Sends the phone's position, taken once when the screen opens, as the workplace's new position. */
export function SetLocation({ navigation }: SetLocationProps) {
  const [position, setPosition] = useState<Position | null>(null);
  // the confirmation reads the position as it is when "Evet" is pressed
  const positionNow = useRef<Position | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, which its cleanup lowers, so a late result from a
    // closed screen is ignored.
    let open = true;
    currentPosition().then(
      (found) => {
        if (!open) return;
        // The ref is written along with the state because a dialog opened before the position came
        // holds an older render's callback, which would still see null in the state.
        positionNow.current = found;
        setPosition(found);
      },
      (error: unknown) => {
        // a screen already left is not closed a second time
        if (!open) return;
        navigation.goBack();
        // The cast covers an undefined or unknown code: the lookup then gives undefined and the
        // check below skips the notice.
        const problem = POSITION_PROBLEMS[codeOf(error) as number];
        if (problem) showNotice('error', 'Konum servisinde hata oluştu.', problem);
      },
    );
    return () => {
      open = false;
    };
  }, [navigation]);

  async function verify() {
    const found = positionNow.current;
    if (!found) {
      showNotice('info', 'Konum bekleniyor', 'Konumunuz henüz alınamadı. Lütfen biraz bekleyip tekrar deneyiniz.');
      return;
    }
    try {
      const { data } = await Api._constructor().LocationVerification({ Lat: found.latitude, Lng: found.longitude });
      // Success alone decides; the HTTP status is not looked at, so a 201 is reported as verified
      // too.
      if (data.Success === true) {
        showNotice('success', 'Konum doğrulama başarılı', 'Bulunduğunuz konum yeni işyeri olarak ayarlandı.');
      } else {
        // The spread comes last, so a Title in the answer replaces this default.
        throwErrorMessage({ Title: 'Konum doğrulama başarısız', ...data });
      }
    } catch {
      // a verification without an answer is silent; the user may try again
    }
  }

  const ask = () =>
    confirm('Uyarı', 'Çalıştığınız yerin konumu değiştirilecektir. Onaylıyor musunuz ?', () => void verify());

  // Later siblings lie on top, so the button must stay after both maps to remain visible and
  // pressable.
  return (
    <View style={$screen}>
      <Header title="Konum Doğrulama" />
      <View style={$maps}>
        {position ? (
          <StandardMap
            style={StyleSheet.absoluteFill}
            initialRegion={{ ...position, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }}
            markers={[{ ...position, title: 'Konumum' }]}
          />
        ) : null}
        {/* Android: the HMS map lies above the standard map from the start */}
        <HmsMap style={StyleSheet.absoluteFill} />
        <DarkButton text="Şu anki konumumu doğrula" style={$verify} onPress={ask} />
      </View>
    </View>
  );
}

const { $screen, $maps, $verify } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $maps: { flex: 1 },
  $verify: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

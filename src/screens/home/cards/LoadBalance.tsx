import type { RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Api, mayHaveActed } from '../../../api';
import { fonts } from '../../../core/fonts';
import { showNotice } from '../../../core/notices';
import { Text, TextInput } from '../../../core/Text';
import { throwErrorMessage, validator, ValidationType, useCloseSheet } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { Content, DarkButton, Loading, Modal } from '../../../kit';
import type { HomeParamList } from '../routes';
import { cardTitle } from './partners';
import { followUnsettledLoad } from './loadLookUp';

export interface LoadBalanceProps {
  route: RouteProp<HomeParamList, 'LoadBalance'>;
}

const LOAD_FAILED = 'Kart yükleme işlemi başarısız';

/** The sheet that loads an amount onto a fuel-station partner card; it closes on every outcome. */
export function LoadBalance({ route }: LoadBalanceProps) {
  const { item, cardNo, balance } = route.params;
  const close = useCloseSheet();
  const [amount, setAmount] = useState('');
  const [sending, setSending] = useState(false);
  const [buttonShown, setButtonShown] = useState(true);
  const [buttonHeight, setButtonHeight] = useState(0);
  // one load per opening: a second press before the indicator shows sends nothing
  const sent = useRef(false);

  async function load() {
    if (sent.current) return;
    sent.current = true;
    setSending(true);
    try {
      // the amount goes as typed, as text, whether or not it passes the field's colouring
      const { data } = await Api._constructor().LoadBalance({ typeId: item.id, CardNo: cardNo, Amount: amount });
      close();
      if (data.Success === true) showNotice('success', `${item.name} kart yüklemesi`, data.DisplayMessage);
      else throwErrorMessage({ Title: LOAD_FAILED, ...data });
    } catch (error) {
      close();
      const notLoaded = () => showNotice('error', LOAD_FAILED, 'Sunucudan haber alınamadı.');
      // the load may have gone on all the same: the card's balance is asked instead of saying it failed
      if (mayHaveActed(error)) void followUnsettledLoad({ partner: item, before: balance, amount, notLoaded });
      else notLoaded();
    }
  }

  if (sending) {
    return (
      <Modal>
        <Loading />
      </Modal>
    );
  }
  return (
    <Modal>
      <Text style={$title}>{cardTitle(item, 'KART')}</Text>
      <Content>
        <TextInput
          value={amount}
          // a typed comma is the decimal point
          onChangeText={(text) => setAmount(text.replace(',', '.'))}
          placeholder="Yüklenecek bakiye tutarı"
          accessibilityLabel="Yüklenecek bakiye tutarı"
          keyboardType="numeric"
          returnKeyType="done"
          onFocus={() => setButtonShown(false)}
          onBlur={() => setButtonShown(true)}
          {...validator({ color: true, state: amount, validation: ValidationType.Number, style: $field })}
        />
      </Content>
      <Text style={$hint}>Lütfen kartınıza yükleyeceğiniz bakiye tutarını giriniz.</Text>
      {/* the hidden button keeps its room, so the sheet and its close control stay in place as the field takes
          or leaves the focus: a click on "Kapat" that makes the field leave it lands where it was pressed */}
      {buttonShown ? (
        <View onLayout={({ nativeEvent }) => setButtonHeight(nativeEvent.layout.height)}>
          <DarkButton text="Yükle" style={$button} onPress={() => void load()} />
        </View>
      ) : (
        <View style={{ height: buttonHeight }} />
      )}
    </Modal>
  );
}

const { $button } = StyleSheet.create({ $button: { marginHorizontal: 10 } });

const $title: TextStyle = { marginBottom: 16, textAlign: 'center', fontFamily: fonts.bold, fontSize: normalize(22) };
const $field: TextStyle = { flex: 1, textAlign: 'center', fontSize: normalize(18) };
const $hint: TextStyle = { marginVertical: 16, textAlign: 'center', color: '#3f3f3f', paddingHorizontal: 10 };

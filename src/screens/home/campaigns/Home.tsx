import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Api } from '../../../api';
import { fonts } from '../../../core/fonts';
import type { HomeStackParamList } from '../../../core/navigation/routes';
import { Text } from '../../../core/Text';
import { recordsOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { ColumnList, Header, Loader, LoadStatus, palette, PromotionCard, type PromotionRecord } from '../../../kit';

export type HomeProps = StackScreenProps<HomeStackParamList, 'Home'>;

/** The campaigns of the answer, or null when the call got none; a refusal is not told apart from an empty list. */
async function fetchAnnouncements(): Promise<PromotionRecord[] | null> {
  try {
    const { data } = await Api._constructor().Announcements();
    return recordsOf<PromotionRecord>(data.Announcements);
  } catch {
    return null;
  }
}

/** The campaigns and announcements of the network, loaded once per signed-in tree. */
export function Home({ navigation }: HomeProps) {
  const [announcements, setAnnouncements] = useState<PromotionRecord[]>([]);
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const mounted = useRef(true);

  const show = useCallback((list: PromotionRecord[] | null) => {
    if (!mounted.current) return;
    if (list === null) {
      setStatus(LoadStatus.NOT_CONNECTED);
      return;
    }
    setAnnouncements(list);
    setStatus(LoadStatus.LOADED);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchAnnouncements().then(show);
    return () => {
      mounted.current = false;
    };
  }, [show]);

  return (
    <View style={$screen}>
      <Header heading="Anasayfa" />
      <Loader status={status} callfunction={() => void fetchAnnouncements().then(show)}>
        <ColumnList
          data={announcements}
          keyExtractor={(item, index) => `${String(item.AnnouncementId)}#${index}`}
          renderItem={({ item }) => <PromotionCard item={item} navigation={navigation} />}
          ListHeaderComponent={<Text style={$heading}>KAMPANYALAR</Text>}
          ListFooterComponent={<Text style={$closing}>Yeni kampanyalarda görüşmek üzere</Text>}
        />
      </Loader>
    </View>
  );
}

const { $screen, $heading } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $heading: { marginTop: 20, marginHorizontal: 20, marginBottom: 6, fontFamily: fonts.bold, fontSize: normalize(20) },
});

const $closing: TextStyle = {
  marginVertical: 24,
  textAlign: 'center',
  color: palette.greyText,
  fontSize: normalize(14),
};

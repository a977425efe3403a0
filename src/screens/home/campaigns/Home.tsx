/*
 * Shows the announcements as a list of cards inside a loader. The first list comes from
 * `takeCampaigns` on mount, and the loader's callback asks again through `fetchAnnouncements`;
 * both end in `show`, which turns the result into a status and, if there is one, a list. The
 * `mounted` ref is shared by the effect and `show`, so an answer that comes after the screen is
 * gone changes nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { fetchAnnouncements, takeCampaigns } from '../../../core/campaignsAhead';
import { fonts } from '../../../core/fonts';
import type { HomeStackParamList } from '../../../core/navigation/routes';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { ColumnList, Header, Loader, LoadStatus, palette, PromotionCard, type PromotionRecord } from '../../../kit';

export type HomeProps = StackScreenProps<HomeStackParamList, 'Home'>;

/** The campaigns and announcements of the network, loaded once per signed-in tree (asked for at its sign-in). */
export function Home({ navigation }: HomeProps) {
  const [announcements, setAnnouncements] = useState<PromotionRecord[]>([]);
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  // A ref and not state: `show` must read the value current when the answer arrives, and changing
  // it needs no render.
  const mounted = useRef(true);

  const show = useCallback((list: PromotionRecord[] | null) => {
    if (!mounted.current) return;
    // Null means that no list was obtained. An empty array is an answer, and ends as LOADED with
    // just the heading and the closing line.
    if (list === null) {
      setStatus(LoadStatus.NOT_CONNECTED);
      return;
    }
    setAnnouncements(list);
    setStatus(LoadStatus.LOADED);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, as strict mode does in development, `show` would otherwise drop the answers.
    mounted.current = true;
    void takeCampaigns().then(show);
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

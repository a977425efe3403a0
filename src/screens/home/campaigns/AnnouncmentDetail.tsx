import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageStyle } from 'react-native';
import { Api } from '../../../api';
import type { HomeStackParamList } from '../../../core/navigation/routes';
import { Text } from '../../../core/Text';
import { textOf } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { Header, Loader, LoadStatus, type PromotionRecord } from '../../../kit';

export type AnnouncmentDetailProps = StackScreenProps<HomeStackParamList, 'AnnouncmentDetail'>;

/** The full text of an announcement, empty when the answer holds none; null when the call got no answer. */
async function fetchDescription(item: PromotionRecord): Promise<string | null> {
  try {
    const { data } = await Api._constructor().AnnouncementDetail({ AnnouncementId: item.AnnouncementId });
    // a refusal has no detail record: the picture stays, without a text
    const detail = data.AnnouncementDetail;
    return detail && typeof detail === 'object' ? textOf(detail.Description) : '';
  } catch {
    return null;
  }
}

/** One announcement: the tapped card's picture and title at once, its full text when the answer arrives. */
export function AnnouncmentDetail({ route }: AnnouncmentDetailProps) {
  const { item } = route.params;
  const [description, setDescription] = useState('');
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const mounted = useRef(true);

  const show = useCallback((text: string | null) => {
    if (!mounted.current) return;
    if (text === null) {
      setStatus(LoadStatus.NOT_CONNECTED);
      return;
    }
    setDescription(text);
    setStatus(LoadStatus.LOADED);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchDescription(item).then(show);
    return () => {
      mounted.current = false;
    };
  }, [item, show]);

  const picture = textOf(item.Image?.ImagePath);
  return (
    <View style={$screen}>
      <Header title={textOf(item.PageTitle)} />
      <ScrollView contentContainerStyle={$column}>
        {/* outside the loader's cover: the picture does not wait for the answer */}
        <Image
          source={picture ? { uri: picture } : undefined}
          style={$picture}
          resizeMode="contain"
          accessibilityLabel={textOf(item.PageTitle)}
          testID="announcement-picture"
        />
        <View style={$textArea}>
          <Loader status={status} callfunction={() => void fetchDescription(item).then(show)}>
            <Text style={$description}>{description}</Text>
          </Loader>
        </View>
      </ScrollView>
    </View>
  );
}

const { $screen, $column, $textArea, $description } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $column: { flexGrow: 1, paddingBottom: 30 },
  $textArea: { flexGrow: 1, minHeight: 200 },
  $description: { margin: 20, fontSize: normalize(15), lineHeight: normalize(22), color: '#3f3f3f' },
});

const $picture: ImageStyle = { width: '100%', height: 300 };

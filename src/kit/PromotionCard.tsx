import { useEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { isRecord, textOf } from '../core/utils/answerValues';
import { normalize } from '../core/utils/scaling';
import { useReducedMotion } from '../platform/reducedMotion';
import { screenWidth } from './layout';
import { fadeCycle } from './promotionCycle';

/** The fields of an announcement that the card reads; the rest travel along unread. */
export type PromotionRecord = Record<string, unknown> & {
  Image?: (Record<string, unknown> & { ImagePath?: string | null }) | null;
  PageTitle?: string;
  ShortDestripcition?: string;
  AdvantageText?: string | null;
};

export interface PromotionCardProps {
  /** The announcement shown, handed on whole when the card is opened. */
  item: PromotionRecord;
  /** The screen stack that opens the announcement. */
  navigation: { navigate(screen: 'AnnouncmentDetail', params: { item: PromotionRecord }): void };
}

const FIRST_DELAY_MAX_MS = 10000;

function cycle(fade: number) {
  const steps = fadeCycle(fade).map(({ wait, to, duration }) => withDelay(wait, withTiming(to, { duration })));
  return withSequence(...steps);
}

/**
 * A campaign card: the banner, with its title, text and corner tag fading in and out in turn; with reduced motion
 * all four are shown at once and stay shown.
 */
export function PromotionCard({ item, navigation }: PromotionCardProps) {
  const still = useReducedMotion();
  const cover = useSharedValue(0);
  const title = useSharedValue(0);
  const text = useSharedValue(0);
  const tag = useSharedValue(0);
  // drawn once per card, so cards shown together do not fade in step
  const [firstDelay] = useState(() => Math.random() * FIRST_DELAY_MAX_MS);

  useEffect(() => {
    const fades: SharedValue<number>[] = [cover, title, text, tag];
    if (still) {
      // a cycle already under way when the setting came on stops where everything shows
      fades.forEach((value) => {
        cancelAnimation(value);
        value.value = 1;
      });
      return;
    }
    fades.forEach((value, fade) => {
      value.value = withDelay(firstDelay, withRepeat(cycle(fade), -1));
    });
    return () => fades.forEach(cancelAnimation);
  }, [cover, title, text, tag, firstDelay, still]);

  const fading = {
    cover: useAnimatedStyle(() => ({ opacity: cover.value })),
    title: useAnimatedStyle(() => ({ opacity: title.value })),
    text: useAnimatedStyle(() => ({ opacity: text.value })),
    tag: useAnimatedStyle(() => ({ opacity: tag.value })),
  };
  const shown = { opacity: 1 };
  const coverStyle = still ? shown : fading.cover;
  const titleStyle = still ? shown : fading.title;
  const textStyle = still ? shown : fading.text;
  const tagStyle = still ? shown : fading.tag;

  // an announcement is an answer's record: each field is drawn as text whatever type it came with
  const advantage = item.AdvantageText;
  const picture = isRecord(item.Image) ? textOf(item.Image.ImagePath) : '';
  return (
    <View style={[$card, shadow[1]]}>
      <View style={$clip}>
        <TouchableOpacity
          activeOpacity={0.9}
          accessibilityRole="button"
          // a card without a title is named by its short text
          accessibilityLabel={textOf(item.PageTitle) || textOf(item.ShortDestripcition) || 'Kampanya'}
          onPress={() => navigation.navigate('AnnouncmentDetail', { item })}
        >
          <Image source={{ uri: picture || undefined }} style={$banner} resizeMode="stretch" />
          <Animated.View style={[$cover, coverStyle]} testID="promotion-cover" />
        </TouchableOpacity>
        {/* over the touchable, not inside it: the card's name is its title, and presses pass through */}
        <View style={$texts} pointerEvents="none">
          <Animated.View style={titleStyle} testID="promotion-title">
            <Text style={$title}>{textOf(item.PageTitle)}</Text>
          </Animated.View>
          <Animated.View style={textStyle} testID="promotion-text">
            <Text style={$short}>{textOf(item.ShortDestripcition)}</Text>
          </Animated.View>
        </View>
        {/* a sibling of the card's touchable, not inside it: a press on the tag does not open the card */}
        <Animated.View style={[$tag, shadow[1], tagStyle]} testID="promotion-tag">
          <Text style={$tagText}>Devam et</Text>
          {advantage === null || advantage === '' ? null : (
            <View style={$advantage} testID="promotion-advantage">
              <View style={$band} />
              <Text style={$advantageText}>{textOf(advantage)}</Text>
            </View>
          )}
        </Animated.View>
      </View>
    </View>
  );
}

const { $card, $clip, $cover, $texts, $title, $short, $tag, $tagText, $advantage, $band, $advantageText } =
  StyleSheet.create({
    $card: { marginHorizontal: 20, marginVertical: 10, borderRadius: 12, backgroundColor: 'white' },
    $clip: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: 'grey', overflow: 'hidden' },
    $cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
    $texts: { position: 'absolute', top: 16, left: 16, right: 16 },
    $title: { color: 'white', fontFamily: fonts.bold, fontSize: normalize(24) },
    $short: { marginTop: 6, color: 'lightgrey', fontFamily: fonts.bold, fontSize: normalize(14) },
    $tag: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 14,
      backgroundColor: '#D81B60',
      borderTopLeftRadius: 12,
      borderBottomRightRadius: 12,
      overflow: 'hidden',
    },
    $tagText: { color: 'white', fontFamily: fonts.medium, fontSize: normalize(14), marginRight: 10 },
    $advantage: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
    // the slanted white ground behind the advantage
    $band: {
      position: 'absolute',
      width: 100,
      height: 70,
      backgroundColor: 'white',
      transform: [{ translateX: 25 }, { rotate: '-60deg' }],
    },
    $advantageText: { fontFamily: fonts.bold, fontSize: normalize(13), textAlign: 'center' },
  });

// as wide as the card: the screen less the card's side margins
const { $banner } = StyleSheet.create<{ $banner: ImageStyle }>({
  $banner: { width: screenWidth() - 40, height: (screenWidth() - 40) * 0.7 },
});

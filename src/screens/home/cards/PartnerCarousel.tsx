import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { shadow } from '../../../core/shadow';
import { windowSize } from '../../../core/utils';
import { images } from '../../../kit';
import { useReducedMotion } from '../../../platform/reducedMotion';
import type { Partner } from '../routes';

export interface PartnerCarouselProps {
  partners: readonly Partner[];
  /** the card shown first */
  firstIndex: number;
  /** the carousel came to rest on this card */
  onSettle: (index: number) => void;
  /** a card asked for by a control other than a swipe (a new request each time, even for the same card) */
  asked?: { index: number };
}

const CARD_WIDTH = windowSize.width - 70;
const CARD_HEIGHT = Math.round(CARD_WIDTH * 0.6);
const STACK_HEIGHT = CARD_HEIGHT + 30;
/** How far each card behind peeks out to the right. */
const STACK_STEP = 18;

// a browser keeps a vertical drag started on a card for the page's own scrolling
function keepVerticalScroll(gesture: CarouselPanGesture) {
  gesture.config.touchAction = 'pan-y';
}

/** The partner cards stacked one behind the other, swiped round in both directions. */
export function PartnerCarousel({ partners, firstIndex, onSettle, asked }: PartnerCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const still = useReducedMotion();
  useEffect(() => {
    if (!asked || !carousel.current || carousel.current.getCurrentIndex() === asked.index) return;
    carousel.current.scrollTo({ index: asked.index, animated: !still });
    // a request, not the turning itself, is what the prop carries: a new swipe or motion setting asks for nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked]);
  return (
    <Carousel
      ref={carousel}
      data={[...partners]}
      loop
      defaultIndex={firstIndex}
      layout={{ type: 'horizontal-stack', spacing: STACK_STEP }}
      style={$carousel}
      onSnapToItem={onSettle}
      testID="partner-carousel"
      onConfigurePanGesture={keepVerticalScroll}
      renderItem={({ item }) => (
        <View style={$slot}>
          <View
            style={[$card, shadow[3]]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${item.name} kartı`}
          >
            <Image source={images[item.img]} style={$logo} resizeMode="contain" />
          </View>
        </View>
      )}
    />
  );
}

const { $carousel, $slot, $card } = StyleSheet.create({
  $carousel: { width: windowSize.width, height: STACK_HEIGHT },
  // the front card and the one peeking out behind it, centred together
  $slot: { flex: 1, paddingLeft: (windowSize.width - CARD_WIDTH - STACK_STEP) / 2, justifyContent: 'center' },
  $card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const $logo: ImageStyle = { width: CARD_WIDTH - 60, height: CARD_HEIGHT - 60 };

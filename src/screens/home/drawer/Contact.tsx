/*
 * Loads the regional centres once on mount and shows them as map markers and as carousel cards.
 * fetchCentres turns the request into a list or null, and show turns that into state: null leads
 * to the connection panel, whose retry runs the same path again, while a list feeds the markers,
 * the cards and the timer for the first camera move. After that, settling on a card moves the
 * camera through moveTo. The centres array is shared by cards and camera, so a carousel index
 * always refers to it and not to the markers.
 */
import { Ionicons } from '../../../kit/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { Api, type CenterRegion } from '../../../api';
import { fonts } from '../../../core/fonts';
import { shadow } from '../../../core/shadow';
import { Text } from '../../../core/Text';
import { recordsOf, textOf, throwErrorMessage, windowSize } from '../../../core/utils';
import { normalize } from '../../../core/utils/scaling';
import { Header, Loader, LoadStatus } from '../../../kit';
import { StandardMap, type MapMarker, type MapPoint, type StandardMapHandle } from '../../../platform/maps';

/** From the list's arrival to the camera's move to the first centre. */
export const FIRST_CENTRE_DELAY_MS = 1000;
const ZOOM = 15;
/**
 * Computed once when the module loads, so a later change of window size does not alter it. A
 * window 390 wide gives 310.
 */
const CARD_WIDTH = windowSize.width - 80;
const CAROUSEL_HEIGHT = 140;
// the whole country, until the camera moves to a centre
const TURKEY = { latitude: 39, longitude: 35, latitudeDelta: 12, longitudeDelta: 20 };

/** Where a centre lies; none when its coordinates are not numbers. */
function pointOf(centre: CenterRegion): MapPoint | null {
  const { Lat, Lng } = centre;
  // Number.isFinite turns away NaN and the infinities, while the typeof checks narrow the types
  // for the return below. A string such as '39.9' is refused, not converted.
  if (typeof Lat !== 'number' || typeof Lng !== 'number' || !Number.isFinite(Lat) || !Number.isFinite(Lng)) {
    return null;
  }
  return { latitude: Lat, longitude: Lng };
}

function markersOf(centres: CenterRegion[]): MapMarker[] {
  // Centres without a point contribute an empty array and vanish, so the result can be shorter
  // than the list and its indexes need not match the cards'.
  return centres.flatMap((centre) => {
    const point = pointOf(centre);
    return point ? [{ ...point, title: textOf(centre.Region) }] : [];
  });
}

/**
 * The centres of the answer; null when the call got no answer. A refused list is reported and gives no centre,
 * so the map shows without markers instead of a loading cover without end.
 */
async function fetchCentres(): Promise<CenterRegion[] | null> {
  // Whatever is thrown inside this block ends as null, so the promise does not reject and callers
  // can chain show without a catch.
  try {
    const { data } = await Api._constructor().GetCompanyInfo();
    if (data.Success === true) return recordsOf<CenterRegion>(data.CenterRegions);
    // The answer's fields are spread after Title, so a Title in the answer would replace this one.
    throwErrorMessage({ Title: 'Liste getirilemedi', ...data });
    return [];
  } catch {
    return null;
  }
}

/** The network's regional centres on a map, with a card for each along the bottom. */
export function Contact() {
  const [centres, setCentres] = useState<CenterRegion[]>([]);
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.NOT_LOADED);
  const markers = useMemo(() => markersOf(centres), [centres]);
  const map = useRef<StandardMapHandle>(null);
  // Tells a late answer whether the screen is still there.
  const mounted = useRef(true);

  const show = useCallback((list: CenterRegion[] | null) => {
    // An answer that arrives after unmounting is dropped before it touches any state.
    if (!mounted.current) return;
    // Null leaves the centres as they were and changes only the status.
    if (list === null) {
      setStatus(LoadStatus.NOT_CONNECTED);
      return;
    }
    setCentres(list);
    setStatus(LoadStatus.LOADED);
  }, []);

  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup clears it and React may run an
    // effect's cleanup and setup again on the same component, as Strict Mode does in development.
    mounted.current = true;
    void fetchCentres().then(show);
    return () => {
      mounted.current = false;
    };
  }, [show]);

  const retry = () => {
    // Going back to NOT_LOADED first takes the connection panel away while the new request runs.
    setStatus(LoadStatus.NOT_LOADED);
    void fetchCentres().then(show);
  };

  const moveTo = useCallback((centre: CenterRegion | undefined) => {
    // An index past the end gives undefined and an unplaced centre gives null; in both cases the
    // camera stays where it is.
    const point = centre && pointOf(centre);
    if (point) map.current?.animateCamera(point, ZOOM);
  }, []);

  useEffect(() => {
    // The initial empty list and an empty answer start no timer. The cleanup cancels a pending
    // move when the list is replaced or the screen unmounts.
    if (centres.length === 0) return;
    const timer = setTimeout(() => moveTo(centres[0]), FIRST_CENTRE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [centres, moveTo]);

  return (
    <Loader status={status} callfunction={retry}>
      <View style={$screen}>
        <Header title="Bize Ulaşın" />
        <View style={$area}>
          <StandardMap ref={map} style={$map} initialRegion={TURKEY} markers={markers} />
          {centres.length > 0 ? (
            <Carousel
              data={centres}
              style={$carousel}
              itemSize={CARD_WIDTH}
              onSnapToItem={(index) => moveTo(centres[index])}
              testID="centre-carousel"
              renderItem={({ item }) => (
                <View style={[$card, shadow[2]]}>
                  <Text style={$region} numberOfLines={1}>
                    {textOf(item.Region)}
                  </Text>
                  <Text style={$address} numberOfLines={2}>
                    {textOf(item.Address)}
                  </Text>
                  <View style={$phone}>
                    <Ionicons name="call" size={18} color="#3f3f3f" />
                    <Text style={$phoneText}>{textOf(item.PhoneNumber)}</Text>
                  </View>
                </View>
              )}
            />
          ) : null}
        </View>
      </View>
    </Loader>
  );
}

/**
 * The carousel floats over the map, 20 above its bottom edge. A card's left margin of 16 and its
 * width of CARD_WIDTH - 16 add up to exactly one carousel item: with CARD_WIDTH 310, 16 + 294.
 */
const { $screen, $area, $map, $carousel, $card, $region, $address, $phone, $phoneText } = StyleSheet.create({
  $screen: { flex: 1, backgroundColor: 'white' },
  $area: { flex: 1 },
  $map: { ...StyleSheet.absoluteFill },
  $carousel: { position: 'absolute', left: 0, bottom: 20, width: windowSize.width, height: CAROUSEL_HEIGHT },
  $card: {
    width: CARD_WIDTH - 16,
    height: CAROUSEL_HEIGHT - 10,
    marginLeft: 16,
    padding: 14,
    borderRadius: 12,
    backgroundColor: 'white',
    justifyContent: 'space-between',
  },
  $region: { fontFamily: fonts.bold, fontSize: normalize(15) },
  $address: { color: '#3f3f3f', fontSize: normalize(13) },
  $phone: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  $phoneText: { fontSize: normalize(14) },
});

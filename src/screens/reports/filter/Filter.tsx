/*
 * Renders the form whose one `FilterState` decides which report opens and for what. Branch,
 * terminal and days are chosen on other screens: each press navigates there with a `callBack` in
 * the route parameters, and that callback folds the choice into the state through a pure function
 * of `filterState`. Preset buttons change the same state without leaving the form. The login's
 * level decides which choice rows appear, and "Getir" hands the state to `reportOf`, which names
 * the screen and its parameters.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { MemberStackParamList, RootStackParamList } from '../../../core/navigation/routes';
import type { RootState } from '../../../core/store/store';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { ArrowButton, Content, DarkButton, Header, palette, ShowDate } from '../../../kit';
import { wideLayout } from '../../../kit/layout';
import { daysAgo, today } from '../../../core/utils/days';
import { terminalLabel } from './choices';
import { PRESETS, presetRange, type Preset } from './rangePresets';
import {
  choosesBranch,
  choosesTerminal,
  initialFilter,
  levelOf,
  reportOf,
  withBranch,
  withEnd,
  withStart,
  withTerminal,
} from './filterState';

// the earliest start day the picker offers, counted back from today
const START_WITHIN_DAYS = 30;

type FilterRoutes = MemberStackParamList & Pick<RootStackParamList, 'PickDate'>;

/** The end-of-day summaries' filter: branch and terminal as the user's level allows, and a range of days. */
export function Filter() {
  const navigation = useNavigation<NavigationProp<FilterRoutes>>();
  const login = useSelector((state: RootState) => state.Reducer.Login);
  const level = levelOf(login);
  // The initialiser runs on the first render alone, so later renders keep the user's choices
  // instead of returning to today.
  const [filter, setFilter] = useState(() => initialFilter(login, today()));

  // The callback runs later, from another screen, so it builds on the latest state rather than on
  // the `filter` captured at the press.
  const chooseBranch = () =>
    navigation.navigate('Merchants', { callBack: (branch) => setFilter((last) => withBranch(last, branch)) });
  const chooseTerminal = () =>
    navigation.navigate('Terminals', {
      MerchantCode: filter.MerchantCode,
      // With level 1 or below the terminal brings its own branch along, and "Tüm terminaller"
      // resets the branch to all. With level 2 the branch stays as it was.
      callBack: (terminal) => setFilter((last) => withTerminal(last, terminal, level)),
    });
  const pickStart = () =>
    navigation.navigate('PickDate', {
      startDate: filter.start,
      endDate: filter.end,
      minDate: daysAgo(START_WITHIN_DAYS),
      // A start after the end drags the end with it: with 5 to 7 March, picking the 10th gives 10
      // to 10 March.
      callBack: (day) => setFilter((last) => withStart(last, day)),
    });
  // The chosen start is the earliest day offered here, which keeps the end from falling before it;
  // `withEnd` itself compares nothing.
  const pickEnd = () =>
    navigation.navigate('PickDate', {
      startDate: filter.start,
      endDate: filter.end,
      minDate: filter.start,
      callBack: (day) => setFilter((last) => withEnd(last, day)),
    });
  const choosePreset = (preset: Preset) => {
    // Today is read again at the press, so the range does not depend on when the form was last
    // drawn.
    const range = presetRange(preset, today(), START_WITHIN_DAYS);
    // Both days change in one update. On 12 March, "Dün" over a range of 12 to 12 first gives 11
    // to 12, then 11 to 11. A preset without a range leaves the state alone.
    if (range) setFilter((last) => withEnd(withStart(last, range.start), range.end));
  };
  const open = () => {
    // An empty terminal code leads to `GeneralDetail`, any other to `MerchantDetail`; the branch
    // code is passed on in both cases.
    const { screen, parameters } = reportOf(filter);
    navigation.navigate(screen, parameters);
  };

  return (
    <View style={$screen}>
      <Header title="Gün Sonu" />
      {/* a short window (a browser zoomed in) scrolls to what lies below, "Getir" too */}
      <ScrollView contentContainerStyle={$body}>
        <Content>
          {choosesBranch(level) && (
            <ArrowButton style={$choice} text={`Şubeler (${filter.MerchantName} seçildi)`} onPress={chooseBranch} />
          )}
          {choosesTerminal(level) && (
            <ArrowButton
              style={$choice}
              text={`Terminal (${terminalLabel(filter.TerminalName, filter.TerminalCode)} seçildi)`}
              onPress={chooseTerminal}
            />
          )}
        </Content>
        <View style={$days}>
          <View style={$day}>
            <ShowDate title="Başlangıç Tarihi" date={filter.start} onPress={pickStart} />
          </View>
          <View style={$divider} />
          <View style={$day}>
            <ShowDate title="Bitiş Tarihi" date={filter.end} onPress={pickEnd} />
          </View>
        </View>
        {wideLayout() && (
          <View style={$presets}>
            {PRESETS.map((preset) => {
              // "Geçen ay" is the one preset that can be out of reach: on 31 March the earliest
              // day is 1 March, after all of February. Its button then stays visible but disabled.
              const offered = presetRange(preset, today(), START_WITHIN_DAYS) !== undefined;
              return (
                <Pressable
                  key={preset}
                  accessibilityRole="button"
                  accessibilityLabel={preset}
                  accessibilityState={{ disabled: !offered }}
                  disabled={!offered}
                  onPress={() => choosePreset(preset)}
                  style={[$preset, !offered && $presetOff]}
                >
                  <Text style={$presetText}>{preset}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
        <DarkButton style={$fetch} text="Getir" onPress={open} />
      </ScrollView>
    </View>
  );
}

const { $screen, $body, $choice, $days, $day, $divider, $fetch, $presets, $preset, $presetOff, $presetText } =
  StyleSheet.create({
    $screen: { flex: 1, backgroundColor: 'white' },
    $body: { paddingBottom: 20 },
    $choice: { flex: 1 },
    $days: {
      flexDirection: 'row',
      marginTop: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.rule,
    },
    $day: { flex: 1 },
    $divider: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: palette.rule },
    $fetch: { marginHorizontal: 20, marginTop: 30 },
    $presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12 },
    $preset: {
      margin: 4,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.brandRed,
    },
    $presetOff: { opacity: 0.4 },
    $presetText: { fontFamily: fonts.medium, fontSize: 14, color: palette.brandRed },
  });

import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
import { useKeyPress } from '../platform/keyPress';

/** One part of a bar: its value and colour. */
export interface BarSegment {
  value: number;
  color: string;
}

export interface ChartBar {
  /** The text under the bar. */
  label: string;
  /** What the bar stands for, in words: its accessible name, and shown when the bar is pressed or focused. */
  description: string;
  /** Stacked from the bottom, in order. */
  segments: BarSegment[];
}

/** A colour of the chart and what it stands for. */
export interface LegendEntry {
  name: string;
  color: string;
}

export interface BarChartProps {
  /** Left to right. */
  bars: ChartBar[];
  legend: LegendEntry[];
  /** The chart told in one line of text, shown above it. */
  summary: string;
}

const PLOT_HEIGHT = 120;
const BAR_WIDTH = 24;
const COLUMN_WIDTH = 52;

const totalOf = (bar: ChartBar) => bar.segments.reduce((sum, segment) => sum + Math.max(0, segment.value), 0);

/**
 * Stacked bars on one scale, each a control of its own, together one Tab stop that the arrow keys move along:
 * pressing or focusing a bar shows its description. The
 * summary, the descriptions and the legend's names carry everything that the colours do.
 */
export function BarChart({ bars, legend, summary }: BarChartProps) {
  const [active, setActive] = useState<number | null>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const highest = Math.max(0, ...bars.map(totalOf));
  const shown = active !== null && active < bars.length ? bars[active] : null;
  const repeated = focused !== null && focused === active;
  // one Tab stop for the whole chart, on the bar last shown; the arrow keys go from bar to bar
  const stop = active !== null && active < bars.length ? active : 0;
  const columns = useRef<(View | null)[]>([]);
  const step = (from: number, by: number) => {
    const to = Math.min(bars.length - 1, Math.max(0, from + by));
    setActive(to);
    // react-native-web hands out the element, which takes the focus; a phone's view has no such call
    (columns.current[to] as unknown as { focus?: () => void } | null)?.focus?.();
  };
  return (
    <View style={[$card, shadow[1]]} testID="bar-chart">
      <Text style={$summary}>{summary}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$plot}>
        {bars.map((bar, index) => (
          <Column
            key={index}
            bar={bar}
            highest={highest}
            active={index === active}
            focused={index === focused}
            tabStop={index === stop}
            setRef={(view) => {
              columns.current[index] = view;
            }}
            onPress={() => setActive(index)}
            onFocus={() => {
              setFocused(index);
              setActive(index);
            }}
            onBlur={() => setFocused((now) => (now === index ? null : now))}
            onStep={(by) => step(index, by)}
          />
        ))}
      </ScrollView>
      {/* the focused bar is named by this same text: the line is then not read a second time */}
      <Text
        style={$detail}
        accessibilityLiveRegion={repeated ? 'none' : 'polite'}
        aria-hidden={repeated}
        accessibilityElementsHidden={repeated}
        testID="chart-detail"
      >
        {shown?.description ?? ''}
      </Text>
      <View style={$legend}>
        {legend.map((entry, index) => (
          <View key={index} style={$entry}>
            <View style={[$swatch, { backgroundColor: entry.color }]} />
            <Text style={$entryName}>{entry.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

interface ColumnProps {
  bar: ChartBar;
  highest: number;
  active: boolean;
  focused: boolean;
  tabStop: boolean;
  setRef: (view: View | null) => void;
  onPress: () => void;
  onFocus: () => void;
  onBlur: () => void;
  onStep: (by: number) => void;
}

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, Home: -Infinity, End: Infinity };

/** One bar with its label under it: a button named by the bar's description. */
function Column({ bar, highest, active, focused, tabStop, setRef, onPress, onFocus, onBlur, onStep }: ColumnProps) {
  const ref = useRef<View>(null);
  useKeyPress(ref, ['ArrowRight'], () => onStep(STEPS.ArrowRight));
  useKeyPress(ref, ['ArrowLeft'], () => onStep(STEPS.ArrowLeft));
  useKeyPress(ref, ['Home'], () => onStep(STEPS.Home));
  useKeyPress(ref, ['End'], () => onStep(STEPS.End));
  return (
    <Pressable
      ref={(view) => {
        ref.current = view;
        setRef(view);
      }}
      accessibilityRole="button"
      accessibilityLabel={bar.description}
      accessibilityState={{ selected: active }}
      focusable={tabStop}
      // react-native-web's Pressable reads the Tab order from tabIndex alone
      tabIndex={tabStop ? 0 : -1}
      style={[$column, active && $active, focused && $focused]}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      testID="chart-bar"
    >
      <Bar segments={bar.segments} highest={highest} />
      <Text style={$label}>{bar.label}</Text>
    </Pressable>
  );
}

/** The segments' heights on the chart's scale, and each one's top, stacked from the bottom. */
function stacked(segments: BarSegment[], highest: number): { top: number; height: number }[] {
  const heights = segments.map((segment) => (highest > 0 ? (Math.max(0, segment.value) / highest) * PLOT_HEIGHT : 0));
  return heights.map((height, index) => ({
    height,
    top: PLOT_HEIGHT - heights.slice(0, index + 1).reduce((sum, one) => sum + one, 0),
  }));
}

function Bar({ segments, highest }: { segments: BarSegment[]; highest: number }) {
  return (
    <Svg width={BAR_WIDTH} height={PLOT_HEIGHT} aria-hidden>
      {stacked(segments, highest).map(({ top, height }, index) => (
        // a white edge parts neighbouring shades
        <Rect
          key={index}
          x={0}
          y={top}
          width={BAR_WIDTH}
          height={height}
          fill={segments[index].color}
          stroke="white"
          strokeWidth={1}
        />
      ))}
    </Svg>
  );
}

const { $card, $summary, $plot, $column, $active, $focused, $label, $detail, $legend, $entry, $swatch, $entryName } =
  StyleSheet.create({
    $card: { marginHorizontal: 10, marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: 'white' },
    $summary: { fontFamily: fonts.medium, fontSize: normalize(13) },
    $plot: { alignItems: 'flex-end', paddingVertical: 8 },
    // the ring is always drawn, clear until focused, so that focusing moves nothing
    $column: {
      width: COLUMN_WIDTH,
      alignItems: 'center',
      paddingTop: 4,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: 'transparent',
    },
    $active: { backgroundColor: '#ececec' },
    $focused: { borderColor: '#1f1f1f' },
    $label: { marginTop: 4, fontSize: normalize(11), color: '#3f3f3f' },
    $detail: { minHeight: normalize(18), fontSize: normalize(13) },
    $legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
    $entry: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginTop: 4 },
    $swatch: { width: 12, height: 12, borderRadius: 2, marginRight: 6 },
    $entryName: { fontSize: normalize(12) },
  });

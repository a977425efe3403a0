import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';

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
 * Stacked bars on one scale, each a control of its own: pressing or focusing a bar shows its description. The
 * summary, the descriptions and the legend's names carry everything that the colours do.
 */
export function BarChart({ bars, legend, summary }: BarChartProps) {
  const [active, setActive] = useState<number | null>(null);
  const [focused, setFocused] = useState<number | null>(null);
  const highest = Math.max(0, ...bars.map(totalOf));
  const shown = active !== null && active < bars.length ? bars[active] : null;
  return (
    <View style={[$card, shadow[1]]} testID="bar-chart">
      <Text style={$summary}>{summary}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={$plot}>
        {bars.map((bar, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={bar.description}
            accessibilityState={{ selected: index === active }}
            style={[$column, index === active && $active, index === focused && $focused]}
            onPress={() => setActive(index)}
            onFocus={() => {
              setFocused(index);
              setActive(index);
            }}
            onBlur={() => setFocused((now) => (now === index ? null : now))}
            testID="chart-bar"
          >
            <Bar segments={bar.segments} highest={highest} />
            <Text style={$label}>{bar.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Text style={$detail} accessibilityLiveRegion="polite" testID="chart-detail">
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

/*
 * Checks the geometry handed to the SVG rectangles, and that the bars' accessible names are their
 * descriptions, in order. Nothing is pressed here.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import { BarChart } from './BarChart';

describe('BarChart', () => {
  it('draws every bar on the scale of the highest, its segments stacked from the bottom in order', () => {
    render(
      <BarChart
        summary="2 gün"
        legend={[
          { name: 'A', color: '#111111' },
          { name: 'B', color: '#222222' },
        ]}
        bars={[
          { label: '01.12', description: 'bir', segments: [{ value: 30, color: '#111111' }] },
          {
            label: '02.12',
            description: 'iki',
            segments: [
              { value: 90, color: '#111111' },
              { value: 30, color: '#222222' },
            ],
          },
        ]}
      />,
    );
    // The scale comes from the highest total, 90 + 30 = 120. The second bar's first segment is 90
    // high with its top at 120 − 90 = 30; the next is 30 high and ends at 120 − 120 = 0, since y
    // runs downwards.
    const rects = screen.UNSAFE_getAllByType(Rect).map(({ props }) => [props.y, props.height, props.fill]);
    // the plot is 120 high: the second bar (120) fills it, the first (30) a quarter
    expect(rects).toEqual([
      [90, 30, '#111111'],
      [30, 90, '#111111'],
      [0, 30, '#222222'],
    ]);
    expect(screen.getAllByRole('button').map((bar) => bar.props.accessibilityLabel)).toEqual(['bir', 'iki']);
  });

  it('draws bars of nothing flat', () => {
    render(
      <BarChart
        summary="1 gün"
        legend={[]}
        bars={[{ label: '01.12', description: 'sıfır', segments: [{ value: 0, color: '#111111' }] }]}
      />,
    );
    // With a highest total of 0 the chart skips the division, which would give 0 / 0 = NaN instead
    // of a height.
    expect(screen.UNSAFE_getAllByType(Rect).map(({ props }) => props.height)).toEqual([0]);
  });
});

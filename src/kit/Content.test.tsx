/*
 * Checks how Content boxes its children: which of them get a box, where the ruling lines fall and
 * what height a box takes. The tests render a few rows, read the boxes back by test ID in the
 * order drawn, and look at their text or their merged styles. The row component sets no style, so
 * every height and line found comes from the box.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../core/Text';
import { Content } from './Content';
import type { RowFlag } from './rowBoxes';

/**
 * Accepts `fromStart` through its props type but ignores it: the flag is there for the code that
 * builds the boxes to read from the element.
 */
function Row({ label }: RowFlag & { label: string }) {
  return <Text>{label}</Text>;
}

const boxes = () => screen.getAllByTestId('content-row');
const styleOf = (box: ReturnType<typeof boxes>[number]) => StyleSheet.flatten(box.props.style);

describe('Content', () => {
  it('shows each row in a box of its own, in order, and no box for an empty child', () => {
    const show = false;
    render(
      <Content>
        {null}
        <Row label="Bir" />
        {show && <Row label="Gizli" />}
        <Row label="İki" />
        <Row label="Üç" />
      </Content>,
    );
    // The pattern matches any label that is not empty, and `getByText` throws unless a box holds
    // exactly one.
    expect(boxes().map((box) => within(box).getByText(/./).props.children)).toEqual(['Bir', 'İki', 'Üç']);
    expect(screen.queryByText('Gizli')).toBeNull();
  });

  it('rules the rows apart with one line between two rows, one above the first and one below the last', () => {
    render(
      <Content>
        <Row label="Bir" />
        <Row label="İki" />
        <Row label="Üç" />
      </Content>,
    );
    const styles = boxes().map(styleOf);
    // Counts an edge as 1 when it is drawn and 0 when its width is unset or zero, so that edges
    // can be added up.
    const line = (width: unknown) => (typeof width === 'number' && width > 0 ? 1 : 0);
    expect(line(styles[0].borderTopWidth)).toBe(1);
    // Adds the two edges that meet between neighbours: 1 + 0 passes, while 0 would mean no line
    // and 2 a doubled one. Either box may draw it.
    for (let i = 1; i < styles.length; i += 1) {
      expect(line(styles[i - 1].borderBottomWidth) + line(styles[i].borderTopWidth)).toBe(1);
    }
    expect(line(styles[styles.length - 1].borderBottomWidth)).toBe(1);
  });

  it('gives the rows one least height (taller for larger text), while a fromStart row keeps the height of what it holds', () => {
    render(
      <Content>
        <Row label="Bir" />
        <Row label="Uzun" fromStart />
        <Row label="İki" />
      </Content>,
    );
    const [first, tall, last] = boxes().map(styleOf);
    expect(first.minHeight).toBeGreaterThan(0);
    expect(last.minHeight).toBe(first.minHeight);
    // A fixed height would cut off larger text; a least height lets the box grow.
    expect(first.height).toBeUndefined();
    expect(tall.minHeight).toBeUndefined();
    expect(tall.height).toBeUndefined();
    expect(within(boxes()[1]).getByText('Uzun')).toBeOnTheScreen();
  });

  it('lays the given row style over every box', () => {
    render(
      <Content contentStyle={{ height: 64, backgroundColor: 'beige' }}>
        <Row label="Bir" />
        <Row label="Uzun" fromStart />
      </Content>,
    );
    // The given style comes last in each box's style list, so it wins over the plain row's white
    // and also reaches the `fromStart` box, which sets neither property itself.
    boxes().forEach((box) => expect(box).toHaveStyle({ height: 64, backgroundColor: 'beige' }));
  });
});

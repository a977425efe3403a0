import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../core/Text';
import { Content } from './Content';
import type { RowFlag } from './rowBoxes';

function Row({ label }: RowFlag & { label: string }) {
  return <Text>{label}</Text>;
}

const ruleAbove = { borderTopWidth: StyleSheet.hairlineWidth };
const ruleBelow = { borderBottomWidth: StyleSheet.hairlineWidth };

describe('Content', () => {
  it('draws one ruled box per child, with a rule above the first box only', () => {
    render(
      <Content>
        <Row label="Bir" />
        <Row label="İki" />
        <Row label="Üç" />
      </Content>,
    );
    const boxes = screen.getAllByTestId('content-row');
    expect(boxes).toHaveLength(3);
    boxes.forEach((box) => expect(box).toHaveStyle({ minHeight: 50, ...ruleBelow }));
    expect(boxes[0]).toHaveStyle(ruleAbove);
    expect(boxes[1]).not.toHaveStyle(ruleAbove);
    expect(boxes[2]).not.toHaveStyle(ruleAbove);
  });

  it('wraps a fromStart child at its natural height, top-aligned and clipped', () => {
    render(
      <Content>
        <Row label="Bir" />
        <Row label="Uzun" fromStart />
      </Content>,
    );
    const [, tall] = screen.getAllByTestId('content-row');
    expect(tall).toHaveStyle({ justifyContent: 'flex-start', overflow: 'hidden' });
    expect(tall).not.toHaveStyle({ minHeight: 50 });
  });

  it('lays the per-child style over every box and leaves empty children out', () => {
    const show = false;
    render(
      <Content contentStyle={{ height: 64 }}>
        {null}
        <Row label="Bir" />
        {show && <Row label="Gizli" />}
        <Row label="İki" />
      </Content>,
    );
    const boxes = screen.getAllByTestId('content-row');
    expect(boxes).toHaveLength(2);
    boxes.forEach((box) => expect(box).toHaveStyle({ height: 64 }));
    expect(boxes[0]).toHaveStyle(ruleAbove);
  });
});

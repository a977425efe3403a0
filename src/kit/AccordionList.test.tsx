/*
 * Exercises AccordionList through its rendered styles and accessible names. The test renderer
 * computes no layout, so `layout` hands the section a height by event; until then the section has
 * no set height to open or close between. Presses go through `toggleSection`, which lets the
 * animation's end reach the open flag before the next check. Hence the order in the tests of
 * opening: render, measure, press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../core/Text';
import { AccordionList } from './AccordionList';
import { ArrowButton } from './ArrowButton';

/**
 * Each entry's text is also its key, so the texts must differ. Rerendering with a longer list
 * keeps the same AccordionList mounted, along with the height it has measured.
 */
function Section({ entries }: { entries: string[] }) {
  return (
    <AccordionList text="Raporlar">
      {entries.map((entry) => (
        <Text key={entry}>{entry}</Text>
      ))}
    </AccordionList>
  );
}

const section = () => screen.getByTestId('accordion-section');
/**
 * Undefined as long as no height is set, which is the case before the first measurement.
 */
const sectionHeight = () => StyleSheet.flatten(section().props.style).height;
const layout = (height: number) =>
  fireEvent(section(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
// the open flag turns when the animation reports its end, a microtask later
const toggleSection = (title: string) =>
  act(async () => {
    // Without the awaited act, the next press could still see the old flag and animate towards the
    // same end again.
    fireEvent.press(screen.getByRole('button', { name: title }));
  });
const toggle = () => toggleSection('Raporlar');

describe('AccordionList', () => {
  it('takes its natural height at first: the header and one 50-high box per entry', () => {
    render(<Section entries={['Gün Sonu', 'Satışlar', 'Faturalar']} />);
    expect(sectionHeight()).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Raporlar' })).toHaveStyle({ height: 50 });
    const boxes = screen.getAllByTestId('accordion-entry', { includeHiddenElements: true });
    expect(boxes).toHaveLength(3);
    boxes.forEach((box) => expect(box).toHaveStyle({ height: 50 }));
    // Rules start at the second entry, so three entries carry two.
    expect(boxes[0]).not.toHaveStyle({ borderTopWidth: StyleSheet.hairlineWidth });
    expect(boxes[1]).toHaveStyle({ borderTopWidth: StyleSheet.hairlineWidth });
  });

  it('closes to its header once measured, opens to the measured 200 on a press and closes on the next', async () => {
    render(<Section entries={['Gün Sonu', 'Satışlar', 'Faturalar']} />);
    layout(200);
    // Progress is 0 here, so 50 + 0 * (200 - 50) = 50; at progress 1 the same sum gives 200.
    expect(sectionHeight()).toBe(50);
    await toggle();
    expect(sectionHeight()).toBe(200);
    expect(screen.getByRole('button', { name: 'Raporlar' })).toBeExpanded();
    await toggle();
    expect(sectionHeight()).toBe(50);
    expect(screen.getByRole('button', { name: 'Raporlar' })).toBeCollapsed();
  });

  it('turns its chevron with the opening', async () => {
    render(<Section entries={['Gün Sonu']} />);
    layout(100);
    const chevron = () => screen.getByTestId('accordion-chevron');
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '0deg' }] });
    await toggle();
    expect(chevron()).toHaveStyle({ transform: [{ rotate: '90deg' }] });
  });

  it('keeps entries added after the first measurement clipped to the height first measured', async () => {
    render(<Section entries={['Gün Sonu', 'Satışlar', 'Faturalar']} />);
    layout(200);
    await toggle();
    screen.rerender(<Section entries={['Gün Sonu', 'Satışlar', 'Faturalar', 'Kullanıcılar']} />);
    // Four entries would need 50 + 4 * 50 = 250, but a section held at 200 reports 200 again, so
    // the stored height stays.
    layout(200);
    expect(sectionHeight()).toBe(200);
    expect(section()).toHaveStyle({ overflow: 'hidden' });
    // A smaller layout, such as one in the middle of closing, must not replace the 200, or the
    // section would then open only to 120.
    layout(120);
    expect(sectionHeight()).toBe(200);
  });

  it('keeps the entries of a closed section out of reach: no press and no screen reader finds them', async () => {
    const pressed = jest.fn();
    render(
      <AccordionList text="Gün Sonu İşlemleri">
        <ArrowButton text="Manuel Gün Sonu Al" onPress={pressed} />
      </AccordionList>,
    );
    layout(100);
    const entry = () => screen.queryByRole('button', { name: 'Manuel Gün Sonu Al' });
    expect(entry()).toBeNull();
    await toggleSection('Gün Sonu İşlemleri');
    fireEvent.press(entry()!);
    expect(pressed).toHaveBeenCalledTimes(1);
    // out of reach as soon as the section starts to close
    fireEvent.press(screen.getByRole('button', { name: 'Gün Sonu İşlemleri' }));
    expect(entry()).toBeNull();
    // and still once the animation has reported its end
    await act(async () => undefined);
    expect(entry()).toBeNull();
    expect(screen.getByRole('button', { name: 'Gün Sonu İşlemleri' })).toBeCollapsed();
  });
});

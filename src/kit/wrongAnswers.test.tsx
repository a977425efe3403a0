/*
 * Renders kit components with one wrong value at a time and looks for a text or state that does
 * not depend on it. A component that throws while rendering fails its case, so the checks after
 * each render can stay small.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from '../core/Text';
import { WRONG_LISTS, WRONG_VALUES } from '../testing/wrongValues';
import { AccordionList } from './AccordionList';
import { Header } from './Header';
import { Picker } from './Picker';
import { PickerSelect } from './PickerSelect';
import { PromotionCard, type PromotionRecord } from './PromotionCard';

// The kit components that screens feed with an answer's values, fed each value of a wrong JSON type.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The components are rendered without a navigation container, where the real hook throws; the
  // rest of the module stays real.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

/**
 * A well-formed record: each case replaces one part of it, so a failure points to that part.
 */
const CAMPAIGN: PromotionRecord = {
  PageTitle: 'Hafta Sonu Fırsatı',
  ShortDestripcition: 'Seçili restoranlarda indirim',
  Image: { ImagePath: 'https://example.test/kampanya.png' },
  AdvantageText: '%20',
};

/**
 * Pairs every field with every wrong value, as rows of field, description and value; the first two
 * fill the %s places of the test name.
 */
const each = (fields: string[]) => fields.flatMap((field) => WRONG_VALUES.map(([what, value]) => [field, what, value]));

describe('a promotion card', () => {
  it.each(each(['PageTitle', 'ShortDestripcition', 'AdvantageText', 'Image']))(
    'with %s given as %s draws',
    (field, _, value) => {
      // The override comes after the spread so that it wins. The awaited button text is not in the
      // record, so it can be found whichever field is replaced.
      render(<PromotionCard item={{ ...CAMPAIGN, [field as string]: value }} navigation={{ navigate: jest.fn() }} />);
      expect(screen.getByText('Devam et')).toBeOnTheScreen();
    },
  );

  // Here Image stays an object and only its inner path is wrong, a case that replacing the whole
  // Image does not reach.
  it.each(WRONG_VALUES)('with an image path given as %s draws', (_, value) => {
    render(
      <PromotionCard
        item={{ ...CAMPAIGN, Image: { ImagePath: value as never } }}
        navigation={{ navigate: jest.fn() }}
      />,
    );
    expect(screen.getByText('Hafta Sonu Fırsatı')).toBeOnTheScreen();
  });
});

describe('a picker and its sheet', () => {
  const OTHER = { Name: 'Beşiktaş' };

  // The second option is valid and must still be listed beside the wrong one. After two renders,
  // screen refers to the latest, so the check reads the sheet.
  it.each(WRONG_VALUES)('with an option text given as %s draw', (_, value) => {
    render(<Picker textColumn="Name" options={[{ Name: value }, OTHER]} />);
    render(
      <PickerSelect
        route={{ params: { textColumn: 'Name', options: [{ Name: value }, OTHER], onChange: jest.fn(), state: 0 } }}
      />,
    );
    expect(screen.getByText('Beşiktaş')).toBeOnTheScreen();
  });

  it.each(WRONG_LISTS)('with the options given as %s draw', (_, value) => {
    render(<Picker textColumn="Name" text="Şube seçiniz" options={value as never} />);
    // Checked before the sheet is rendered, while screen still refers to the picker.
    expect(screen.getByText('Şube seçiniz')).toBeOnTheScreen();
    render(
      <PickerSelect
        route={{ params: { textColumn: 'Name', options: value as never, onChange: jest.fn(), state: -1 } }}
      />,
    );
    // The query form returns an empty list where a get query would throw, so having no selected
    // button can be asserted.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});

describe('a section title and a header title', () => {
  it.each(WRONG_VALUES)('given as %s draw', (_, value) => {
    render(
      <>
        <Header title={value as never} />
        <AccordionList text={value as never}>
          <Text>Kadıköy</Text>
        </AccordionList>
      </>,
    );
    // drawn, in the section closed to its header
    expect(screen.getByText('Kadıköy', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

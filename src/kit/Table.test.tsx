/*
 * Renders a three-row table and reads the names back in drawn order, so sorting and searching are
 * judged by what is shown. The rows arrive in an order that neither column gives, up or down, so a
 * sort that did nothing would fail. The last test hands the order to a mock instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Table, type TableColumn } from './Table';

interface Row {
  name: string;
  amount: number;
}

const columns: TableColumn<Row>[] = [
  { key: 'ad', title: 'Ad', text: (row) => row.name },
  {
    key: 'tutar',
    title: 'Tutar',
    numeric: true,
    text: (row) => `${row.amount.toFixed(2)} ₺`,
    // Sorting needs the number: as texts, "100.00 ₺" would come before "9.50 ₺".
    sortValue: (row) => row.amount,
  },
];

const rows: Row[] = [
  { name: 'Çiçek', amount: 100 },
  { name: 'Cem', amount: 9.5 },
  { name: 'Irmak', amount: 12.5 },
];

/**
 * The anchored pattern matches whole name cells only, so headings and the row count stay out of
 * the list.
 */
const shownNames = () => screen.getAllByText(/^(Çiçek|Cem|Irmak)$/).map((text) => text.props.children);

describe('the table', () => {
  it('keeps the rows as they came until a heading is pressed, then sorts up, down and back', () => {
    render(<Table label="Deneme" columns={columns} rows={rows} rowKey={(row) => row.name} />);
    expect(shownNames()).toEqual(['Çiçek', 'Cem', 'Irmak']);
    const heading = screen.getByRole('button', { name: 'Tutar sütununa göre sırala' });
    fireEvent.press(heading);
    expect(shownNames()).toEqual(['Cem', 'Irmak', 'Çiçek']);
    fireEvent.press(heading);
    expect(shownNames()).toEqual(['Çiçek', 'Irmak', 'Cem']);
    fireEvent.press(heading);
    expect(shownNames()).toEqual(['Çiçek', 'Cem', 'Irmak']);
    fireEvent.press(screen.getByRole('button', { name: 'Ad sütununa göre sırala' }));
    // Turkish order puts Ç right after C; by character code Çiçek would come last, after Irmak.
    expect(shownNames()).toEqual(['Cem', 'Çiçek', 'Irmak']);
  });

  it('searches every shown text, reading a comma as the point, and counts what it keeps', () => {
    render(<Table label="Deneme" columns={columns} rows={rows} rowKey={(row) => row.name} />);
    expect(screen.getByText('3 / 3')).toBeOnTheScreen();
    // "12,5" is read as "12.5", which is found in the shown "12.50 ₺".
    fireEvent.changeText(screen.getByLabelText('Tabloda ara'), '12,5');
    expect(shownNames()).toEqual(['Irmak']);
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
  });

  it('leaves its order to the screen that holds it', () => {
    const onSortChange = jest.fn();
    render(
      <Table
        label="Deneme"
        columns={columns}
        rows={rows}
        rowKey={(row) => row.name}
        sort={{ column: 'tutar', direction: 'descending' }}
        onSortChange={onSortChange}
      />,
    );
    expect(shownNames()).toEqual(['Çiçek', 'Irmak', 'Cem']);
    fireEvent.press(screen.getByRole('button', { name: 'Tutar sütununa göre sırala' }));
    // Descending is the last step of the cycle, so the press asks for no order.
    expect(onSortChange).toHaveBeenCalledWith(undefined);
  });
});

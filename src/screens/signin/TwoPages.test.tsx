/*
 * Renders TwoPages with one text field on each page and checks which of them exists, at page 0 and
 * after a move to page 1.
 */
import { render, screen } from '@testing-library/react-native';
import { TextInput } from '../../core/Text';
import { TwoPages } from './TwoPages';

function pages(page: 0 | 1) {
  return (
    <TwoPages page={page}>
      {[<TextInput key="first" placeholder="first field" />, <TextInput key="second" placeholder="second field" />]}
    </TwoPages>
  );
}

// hidden elements count here: a field merely hidden from assistive technology could still take the focus
const everything = { includeHiddenElements: true };

describe('the two pages', () => {
  it('hold only the page in sight, the other page holding no field that could take the focus', () => {
    render(pages(0));
    expect(screen.getByPlaceholderText('first field', everything)).toBeTruthy();
    expect(screen.queryByPlaceholderText('second field', everything)).toBeNull();
  });

  it('show the second page alone once moved there', () => {
    // The move is a rerender of the mounted component, so `page` changes as a prop and the first
    // field has to be taken out again.
    const view = render(pages(0));
    view.rerender(pages(1));
    expect(screen.getByPlaceholderText('second field', everything)).toBeTruthy();
    expect(screen.queryByPlaceholderText('first field', everything)).toBeNull();
  });
});

/*
 * Tests the radio group through a small owner component that keeps the chosen index, since the
 * group itself holds no choice. A press travels from the option to the owner's state and comes
 * back as the checked and focusable props that the tests read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RadioGroup } from './RadioGroup';

const ROLES = ['İşyeri Yöneticisi', 'Şube Yöneticisi', 'Kasiyer'];

/**
 * Stores the index before passing it to the spy; without the state, a press would reach the spy
 * but the checked mark would stay on the first role.
 */
function Roles({ onChoose }: { onChoose: (index: number) => void }) {
  const [chosen, setChosen] = useState(0);
  return (
    <RadioGroup
      label="Rol"
      options={ROLES}
      chosen={chosen}
      onChoose={(index) => {
        setChosen(index);
        onChoose(index);
      }}
    />
  );
}

describe('RadioGroup', () => {
  it('is a named group of radios, the chosen one checked and alone focusable', () => {
    render(<Roles onChoose={jest.fn()} />);
    // a group is no element of its own to a screen reader on a phone (that would hide its radios): it is named
    expect(screen.getByLabelText('Rol')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.getByRole('radio', { name: 'İşyeri Yöneticisi', checked: true })).toBeOnTheScreen();
    for (const name of ROLES.slice(1)) expect(screen.getByRole('radio', { name, checked: false })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'İşyeri Yöneticisi' })).toHaveProp('focusable', true);
    expect(screen.getByRole('radio', { name: 'Kasiyer' })).toHaveProp('focusable', false);
  });

  it('chooses a pressed option and moves the one focus stop to it', () => {
    const onChoose = jest.fn();
    render(<Roles onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Kasiyer' }));
    // The callback receives the position in the list, and 'Kasiyer' is third, hence 2.
    expect(onChoose).toHaveBeenCalledWith(2);
    expect(screen.getByRole('radio', { name: 'Kasiyer', checked: true })).toHaveProp('focusable', true);
    expect(screen.getByRole('radio', { name: 'İşyeri Yöneticisi', checked: false })).toHaveProp('focusable', false);
  });
});

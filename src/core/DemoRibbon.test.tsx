import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/** The ribbon of a build whose merchant API is at `apiOrigin`. */
function ribbonFor(apiOrigin: string): ComponentType {
  let Ribbon!: ComponentType;
  jest.isolateModules(() => {
    jest.doMock('./settings', () => ({ settings: { apiOrigin } }));
    Ribbon = require('./DemoRibbon').DemoRibbon;
  });
  return Ribbon;
}

describe('DemoRibbon', () => {
  it.each(['http://127.0.0.1:8080/', 'http://localhost:8080/', 'http://[::1]:8080/'])(
    'marks a build against %s and lets every touch through',
    (origin) => {
      const Ribbon = ribbonFor(origin);
      render(<Ribbon />);
      expect(screen.getByText('DEMO')).toBeOnTheScreen();
      expect(screen.getByTestId('demo-ribbon')).toHaveProp('pointerEvents', 'none');
    },
  );

  it('draws nothing in a build for the network', () => {
    const Ribbon = ribbonFor('https://merchant.karvelo.com.tr/');
    render(<Ribbon />);
    expect(screen.queryByText('DEMO')).toBeNull();
  });
});

/*
 * Draws the ribbon for loopback and network origins and checks the band and the insets that the
 * screens below receive. DemoRibbon decides whether it is a demo once, when its module loads, so
 * ribbonFor loads a fresh copy for each origin with mocked settings. That copy is then drawn
 * between fixed insets and TopInset, which prints the insets it sees as text.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from './Text';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DemoRibbonProps } from './DemoRibbon';

/** The ribbon of a build whose merchant API is at `apiOrigin`. */
function ribbonFor(apiOrigin: string): ComponentType<DemoRibbonProps> {
  let Ribbon!: ComponentType<DemoRibbonProps>;
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use `apiOrigin`; it must run before
    // the require below, which reads the settings at load.
    jest.doMock('./settings', () => ({ settings: { apiOrigin } }));
    Ribbon = require('./DemoRibbon').DemoRibbon;
  });
  return Ribbon;
}

/**
 * Top and bottom differ, so the printed text shows which inset changed: 24 and 16 become "0 16" in
 * a demo and stay "24 16" otherwise.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

function TopInset() {
  const { top, bottom } = useSafeAreaInsets();
  return <Text testID="screen">{`${top} ${bottom}`}</Text>;
}

function drawn(Ribbon: ComponentType<{ children: ReactNode }>) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Ribbon>
        <TopInset />
      </Ribbon>
    </SafeAreaProvider>,
  );
}

describe('DemoRibbon', () => {
  it.each(['http://127.0.0.1:8080/', 'http://localhost:8080/', 'http://[::1]:8080/'])(
    'marks a build against %s with a band of its own above the screens, under the status bar, letting touches through',
    (origin) => {
      drawn(ribbonFor(origin));
      expect(screen.getByText('DEMO')).toBeOnTheScreen();
      const band = screen.getByTestId('demo-ribbon');
      expect(band).toHaveProp('pointerEvents', 'none');
      expect(band).toHaveStyle({ paddingTop: 24 });
      // the screens below do not draw a second room for the status bar, and the band holds none of them
      expect(screen.getByTestId('screen')).toHaveTextContent('0 16');
      expect(band).not.toContainElement(screen.getByTestId('screen'));
    },
  );

  it('draws nothing in a build for the network, and leaves the screens their insets', () => {
    drawn(ribbonFor('https://merchant.karvelo.com.tr/'));
    expect(screen.queryByText('DEMO')).toBeNull();
    expect(screen.getByTestId('screen')).toHaveTextContent('24 16');
  });
});

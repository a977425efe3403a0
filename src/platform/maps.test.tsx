/*
 * Checks both maps with react-native-maps replaced by plain views that keep the props they were
 * given. The standard map is tested through its markers and its ref, the HMS map through the
 * native module entry that decides whether it draws. That entry is added by one test and removed
 * after it, so the next one starts without it.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { NativeModules, Platform } from 'react-native';
import { HmsMap, StandardMap, type StandardMapHandle } from './maps';

/**
 * The "mock" prefix is needed: Jest lifts the factory below above the imports and lets it use
 * outer variables only with such names.
 */
const mockAnimateCamera = jest.fn();

// React and the View are required inside the factory because it can run before this file's own
// imports are ready.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A class, so that a ref to it gives an instance with animateCamera to call.
  class MapView extends React.Component<object> {
    animateCamera = mockAnimateCamera;
    render() {
      return React.createElement(View, { ...this.props, testID: 'native-map' });
    }
  }
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'native-marker' });
  // With __esModule set, a default import gets MapView itself and not the whole object.
  return { __esModule: true, default: MapView, Marker };
});

const CENTRES = [
  { latitude: 41.0082, longitude: 28.9784, title: 'İstanbul' },
  { latitude: 39.9208, longitude: 32.8541, title: 'Ankara' },
];

describe('the standard map', () => {
  it('draws one marker per point and moves its camera when asked', () => {
    const ref = createRef<StandardMapHandle>();
    render(<StandardMap ref={ref} markers={CENTRES} />);
    expect(screen.getAllByTestId('native-marker').map((marker) => marker.props.title)).toEqual(['İstanbul', 'Ankara']);
    ref.current?.animateCamera(CENTRES[1], 15);
    // The handle takes centre and zoom as two arguments; the native map must receive them as one
    // camera object.
    expect(mockAnimateCamera).toHaveBeenCalledWith({ center: CENTRES[1], zoom: 15 });
  });
});

describe('the HMS map', () => {
  afterEach(() => {
    delete NativeModules.HMSMapViewModule;
  });

  it('is drawn on Android only, with its controls and my-location layer, when the build links it', () => {
    NativeModules.HMSMapViewModule = {};
    render(<HmsMap />);
    // Searches by a prop that HmsMap sets itself, so nothing is found when it draws null.
    const drawn = screen.UNSAFE_queryAllByProps({ myLocationEnabled: true });
    if (Platform.OS === 'android') {
      expect(drawn[0].props).toMatchObject({
        zoomControlsEnabled: true,
        myLocationButtonEnabled: true,
        compassEnabled: true,
      });
    } else {
      expect(drawn).toHaveLength(0);
    }
  });

  it('is not drawn by a build without its native side', () => {
    render(<HmsMap />);
    expect(screen.UNSAFE_queryAllByProps({ myLocationEnabled: true })).toHaveLength(0);
  });
});

import { MaterialCommunityIcons } from './icons';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { fonts } from '../core/fonts';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';
import { DarkButton } from './DarkButton';
import { palette } from './palette';

export interface ErrorBoundaryProps {
  /** The area drawn inside the boundary. */
  children?: ReactNode;
  /** Called when a fault has taken the area down, before the recovery screen shows. */
  onFault?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a fault in drawing an area inside that area: the recovery screen takes its place, and "Yeniden dene"
 * draws the area again. Nothing outside the area (the signed-in state, the other areas) is touched.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFault?.();
  }

  // the failed area's components are gone with the fault: drawing it again starts them afresh
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={$recovery} testID="recovery">
        <MaterialCommunityIcons name="alert-circle-outline" size={normalize(80)} color={palette.brandRed} />
        <Text style={$title}>Bir hata oluştu</Text>
        <Text style={$text}>Bu ekran gösterilemedi. Lütfen tekrar deneyiniz.</Text>
        <DarkButton text="Yeniden dene" style={$button} onPress={this.retry} />
      </View>
    );
  }
}

const { $recovery, $title, $text, $button } = StyleSheet.create({
  $recovery: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: 'white' },
  $title: { marginTop: 16, fontFamily: fonts.bold, fontSize: normalize(22), textAlign: 'center' },
  $text: { marginTop: 10, textAlign: 'center', color: '#3f3f3f', fontSize: normalize(15) },
  $button: { marginTop: 24, alignSelf: 'stretch' },
});

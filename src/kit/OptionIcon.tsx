import { isValidElement } from 'react';
import { Image, type ImageStyle } from 'react-native';
import { isRecord } from '../core/utils/answerValues';
import type { PickerOption } from './pickerOption';

export interface OptionIconProps {
  /** The option whose icon is drawn. */
  option: PickerOption;
}

const ICON_SIZE = 24;

/** An option's icon: a picture 24 × 24 scaled by `scaleIcon`, or the option's own drawing. */
export function OptionIcon({ option }: OptionIconProps) {
  // an option that is no record (an answer's list may hold anything) has no icon
  const { icon, scaleIcon = 1 } = isRecord(option) ? option : {};
  if (icon === undefined || icon === null) return null;
  if (isValidElement(icon)) return icon;
  const size = ICON_SIZE * scaleIcon;
  return (
    <Image source={icon} style={[$icon, { width: size, height: size }]} resizeMode="contain" testID="option-icon" />
  );
}

const $icon: ImageStyle = { marginRight: 10 };

import type { ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { isRecord, textOf } from '../core/utils/answerValues';

/** An entry of a picker's options: any record; the field named by the picker's `textColumn` is shown. */
export type PickerOption = {
  [field: string]: unknown;
  /** A picture of the image registry, or a drawing shown as it is. */
  icon?: ImageSourcePropType | ReactElement;
  /** Scales a picture icon. */
  scaleIcon?: number;
};

/** The text of an option's shown field; a value that is not a text or a number, or no record, shows as empty. */
export function optionText(option: PickerOption, textColumn: string): string {
  return isRecord(option) ? textOf(option[textColumn]) : '';
}

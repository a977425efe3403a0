import type { StyleProp, TextStyle } from 'react-native';
import { matchesValidation } from './validation/matchers';
import { ValidationType } from './validation/ValidationType';

/** How a validated field is drawn while the user types. */
export interface FieldLook {
  placeholderTextColor: string;
  style: StyleProp<TextStyle>;
}

export interface ValidatorOptions {
  /** true asks for the field look instead of the truth value */
  color?: boolean;
  /** the field's current text */
  state?: string;
  /** the field's own style, to which the look adds a text colour */
  style?: StyleProp<TextStyle>;
  validation?: ValidationType;
  /** the screen's own extra test, such as an amount range */
  condition?: boolean;
}

const BASE_STYLE: TextStyle = { flex: 1, margin: 0, padding: 0 };

/** Whether `state` passes `validation` and `condition`; with `color`, the look that says so. */
export function validator(options?: ValidatorOptions & { color?: false }): boolean;
export function validator(options: ValidatorOptions & { color: true }): FieldLook;
export function validator(options?: ValidatorOptions): boolean | FieldLook;
export function validator({
  color = false,
  state = '',
  style = BASE_STYLE,
  validation = ValidationType.Price,
  condition = true,
}: ValidatorOptions = {}): boolean | FieldLook {
  // a pattern reads whatever it is given as text; so does the scanner
  const ok = matchesValidation(validation, String(state)) && condition;
  if (!color) return ok;
  const [placeholderTextColor, textColor] =
    state === '' ? ['#cfcfcf', '#cfcfcf'] : ok ? ['gray', 'black'] : ['red', 'red'];
  return { placeholderTextColor, style: [style, { color: textColor }] };
}

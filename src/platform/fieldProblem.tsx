import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

/** What marks a text field invalid for assistive technology, and the note beside it that says why. */
export interface FieldProblem {
  /** Props of the field. */
  field: TextInputProps;
  /** Drawn beside the field (a phone needs none). */
  note: ReactNode;
}

/** A phone's screen reader reads the reason after the field's name, as its hint. */
export function useFieldProblem(reason: string | null): FieldProblem {
  return { field: reason === null ? {} : { accessibilityHint: reason }, note: null };
}

import { useId } from 'react';
import { Text, type TextInputProps } from 'react-native';
import type { FieldProblem } from './fieldProblem';
import { visuallyHidden } from './visuallyHidden';

export type { FieldProblem } from './fieldProblem';

/**
 * A browser marks the field invalid and describes it by an unseen note with the reason (react-native-web passes
 * no free description of a field on, only one by an element's id).
 */
export function useFieldProblem(reason: string | null): FieldProblem {
  const id = useId();
  if (reason === null) return { field: {}, note: null };
  const field = { 'aria-invalid': true, 'aria-describedby': id } as TextInputProps;
  return {
    field,
    note: (
      <Text id={id} style={visuallyHidden}>
        {reason}
      </Text>
    ),
  };
}

import { StyleSheet } from 'react-native';
import { TextInput, type TextInputProps } from '../core/Text';
import { validator } from '../core/utils/validator';
import { useFieldProblem } from '../platform/fieldProblem';
import type { ValidationType } from '../core/utils/validation/ValidationType';

export interface FormFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholderTextColor'> {
  value: string;
  onChangeText: (text: string) => void;
  /** the pattern that colours the text while the user types; it never blocks a request */
  validation?: ValidationType;
  /** the longest text taken: a change that would make the text longer is ignored, the field keeps its text */
  limit?: number;
  /** why the text was refused, once a request was blocked by it: the field is marked invalid with this reason */
  problem?: string | null;
}

/** A form's text field on a rule below it, coloured by its pattern. */
export function FormField({ value, onChangeText, validation, limit, problem = null, style, ...props }: FormFieldProps) {
  const look = validation ? validator({ color: true, state: value, validation, style: $input }) : null;
  const marked = useFieldProblem(problem);
  return (
    <>
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...props}
        value={value}
        onChangeText={(text) => {
          if (limit === undefined || text.length <= limit) onChangeText(text);
        }}
        placeholderTextColor={look?.placeholderTextColor ?? 'gray'}
        style={[look?.style ?? $input, $rule, style]}
        {...marked.field}
      />
      {marked.note}
    </>
  );
}

const { $input, $rule } = StyleSheet.create({
  $input: { flex: 0, margin: 0, padding: 0 },
  $rule: { borderBottomWidth: 1, borderBottomColor: '#afafaf', paddingVertical: 10, marginBottom: 16 },
});

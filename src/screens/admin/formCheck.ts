import { validator, type ValidationType } from '../../core/utils';

/** A form field's text, the pattern it must pass and the notice body when it does not. */
export type FieldCheck = [text: string, validation: ValidationType, problem: string];

/** The title of the notice of a field that fails its pattern. */
export const INVALID_INPUT = 'Girilen değer yanlış';

/** The notice body of a field that fails its pattern; null when it passes. */
export function problemOf([state, validation, problem]: FieldCheck): string | null {
  return validator({ state, validation }) ? null : problem;
}

/** The notice body of the first field, in form order, that fails its pattern; undefined when all pass. */
export function firstProblem(checks: FieldCheck[]): string | undefined {
  return checks.map(problemOf).find((problem) => problem !== null) ?? undefined;
}

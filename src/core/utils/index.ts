// The shared utilities and the merchant API client, reached through this one entry point.
export { Api } from '../../api';
export { throwErrorMessage, type FailureRecord } from './throwErrorMessage';
export { answerDay, answerInstant, stringToDateParse, type TimestampTexts } from './dates';
export { IPHONE11_ACTUAL_WIDTH, moderateScale, normalize, normalizeHeight, windowSize } from './scaling';
export { checkRoles } from './roles';
export { addGuid, removeExpiredGuids, removeGuid, type JournalEntry } from './guidJournal';
export { validator, type FieldLook, type ValidatorOptions } from './validator';
export { ValidationType } from './validation/ValidationType';
export { matchesValidation } from './validation/matchers';
export { isRecord, listOf, recordsOf, textOf } from './answerValues';
export { outcomeOf, type AnswerOutcome } from './answerOutcome';
export { useCloseSheet } from './closeSheet';

// The paid pages' checks are the one check set of every form; the pages import it from here.
export {
  atLeast,
  charCount,
  check,
  checkMessages,
  exactly,
  firstFailure,
  lastChars,
  startsWith,
  type FieldCheck,
} from '../../checks';

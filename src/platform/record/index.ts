export {
  defineRecord,
  f,
  recordToJsonText,
  RecordDecodeError,
  type Field,
  type Fields,
  type Kind,
  type RecordInit,
  type RecordOf,
  type RecordShape,
  type RecordType,
} from './record';

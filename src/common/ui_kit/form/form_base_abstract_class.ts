/**
 * The contract shared by the form controls: each reports its value through
 * `onChange` and, where it has a rule, its validity through `checkValid`
 * (a form dialog's confirm button follows it).
 */
export interface FormBaseAbstractClass<T> {
  onChange: (value: T) => void;
  checkValid: (valid: boolean) => void;
}

/** Kinds of server result, in order; kept for completeness (result codes are compared as numbers). */
export enum Rcode {
  success = 'success',
  fail = 'fail',
  parameterError = 'parameterError',
  timeError = 'timeError',
  supSignInError = 'supSignInError',
  exceedSup = 'exceedSup',
  supInsufficient = 'supInsufficient',
  curInsufficient = 'curInsufficient',
  fragmentInsufficient = 'fragmentInsufficient',
  goldInsufficient = 'goldInsufficient',
  serverError = 'serverError',
}

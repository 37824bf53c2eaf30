/**
 * The typed reply of one server call: the host's result code (0 is success),
 * the server's message for the user, and the reply data decoded into the
 * method's response record (null when the reply carries none).
 * Built only by the service clients.
 */
export class ITResponse<T> {
  constructor(
    readonly code: number,
    readonly msg: string | null,
    readonly data: T | null,
  ) {}
}

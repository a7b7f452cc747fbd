/** Thrown by a socket method to answer with `error` {code, message} and a null `result`. */
export class SocketMethodError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const invalidArgument = () => new SocketMethodError(1, 'invalid argument');
export const requireAuth = () => new SocketMethodError(6, 'require auth');
export const authFailed = () => new SocketMethodError(6, 'auth fail');

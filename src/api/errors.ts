/** No reply from the server nor from its fallback. Callers recognise it by kind. */
export class NetworkError extends Error {
  constructor() {
    super('No Network Connection');
    this.name = 'NetworkError';
    Object.setPrototypeOf(this, NetworkError.prototype);
  }
}

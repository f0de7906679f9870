/** The incident is no longer in the feed. */
export class IncidentResolvedError extends Error {
  constructor() {
    super('Incident Resolved');
    this.name = 'IncidentResolvedError';
    Object.setPrototypeOf(this, IncidentResolvedError.prototype);
  }
}

/** Loading the notification behind the details failed. */
export class NotificationError extends Error {
  constructor(readonly originalError: Error) {
    super(`Notification: ${originalError.message}`);
    this.name = 'NotificationError';
    Object.setPrototypeOf(this, NotificationError.prototype);
  }
}

export type IncidentDetailsError = IncidentResolvedError | NotificationError;

export function assertIsError(value: unknown): asserts value is Error {
  if (!(value instanceof Error)) throw new Error(`Unknown error thrown: ${String(value)}`);
}

/** The backend's reply when it does not know the notification for this device. */
export const NOTIFICATION_NOT_FOUND = 'Not Found';

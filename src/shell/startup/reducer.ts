/**
 * Holds the start-up status and whether the network has come back, and moves both by plain string
 * actions through a pure function. The status before an action is not checked, so the order of
 * actions is up to the caller.
 */
export type InitialisationStatus = 'init' | 'fetching' | 'paused' | 'failed' | 'retrying' | 'ready';

export type InitialisationAction = 'online' | 'fetch' | 'pause' | 'fail' | 'retry' | 'ready';

export interface InitialisationState {
  status: InitialisationStatus;
  /** The network has been reported back since the last pause. */
  internalIsOnline: boolean;
}

export function initialInitialisationState(isOnline: boolean): InitialisationState {
  return { status: 'init', internalIsOnline: isOnline };
}

export function initialisationReducer(
  state: InitialisationState,
  action: InitialisationAction,
): InitialisationState {
  switch (action) {
    case 'online':
      // Returns the same object when there is nothing to change.
      return state.internalIsOnline ? state : { ...state, internalIsOnline: true };
    case 'fetch':
      return { ...state, status: 'fetching' };
    case 'pause':
      // Cleared on a pause, so that a later 'online' makes a visible change from false to true.
      return { status: 'paused', internalIsOnline: false };
    case 'fail':
      return { ...state, status: 'failed' };
    case 'retry':
      return { ...state, status: 'retrying' };
    case 'ready':
      return { ...state, status: 'ready' };
    default:
      throw new Error(`App initialisation unknown action: ${String(action)}`);
  }
}

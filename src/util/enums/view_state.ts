/**
 * Two string-valued states, each spelled like its member name.
 */
export enum ViewState {
  BUSY = 'BUSY',
  IDLE = 'IDLE',
}

export const HOME_URL = '/folder/Index';
export const BACK_BUTTON_PRIORITY = 6666666;

export type BackAction = 'dismiss-modal' | 'history-back' | 'confirm-exit';

export interface BackState {
  hasModal: boolean;
  outletCanGoBack: boolean;
  url: string;
}

/** One hardware back press: close a dialog, else go back, else offer to leave at home. */
export function backAction(state: BackState): BackAction {
  if (state.hasModal) return 'dismiss-modal';
  if (state.outletCanGoBack) return 'history-back';
  return state.url === HOME_URL ? 'confirm-exit' : 'history-back';
}

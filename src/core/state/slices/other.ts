/*
 * Collects the three activity forms of a visit as each is submitted, with a done flag beside each.
 * A submission replaces its own form whole and leaves the other two alone; one clear action resets
 * everything together.
 */
import type { AppAction } from '../actions';
import type { OthersForm, PromotionForm, StakeholderForm } from './types';

/** The three other-activity forms of the current fuel-station visit, as last submitted. */
export interface OtherState {
  promotion: PromotionForm;
  stakeholder: StakeholderForm;
  other: OthersForm;
  /**
   * Taken from the action as given, not worked out from the form, so the sender decides when a
   * form counts as done.
   */
  dataDonePromotion: boolean;
  /** Spelt without the e between k and h, as stored on devices. */
  dataDoneStakholder: boolean;
  dataDoneOthers: boolean;
}

export const otherInitial: OtherState = {
  promotion: { image: [], input: [] },
  stakeholder: { management: [], notes: '', image: [] },
  other: { topic: '', notes: '', image: [] },
  dataDonePromotion: false,
  dataDoneStakholder: false,
  dataDoneOthers: false,
};

export type OtherAction =
  | { type: 'SET_PROMOTION'; payload: PromotionForm; dataDonePromotion: boolean }
  | { type: 'SET_STAKEHOLDER'; payload: StakeholderForm; dataDoneStakholder: boolean }
  | { type: 'SET_OTHER'; payload: OthersForm; dataDoneOthers: boolean }
  | { type: 'OTHERS_CLEAR' };

export function otherReducer(state: OtherState = otherInitial, action: AppAction): OtherState {
  switch (action.type) {
    case 'SET_PROMOTION':
      return { ...state, promotion: action.payload, dataDonePromotion: action.dataDonePromotion };
    case 'SET_STAKEHOLDER':
      return {
        ...state,
        stakeholder: action.payload,
        dataDoneStakholder: action.dataDoneStakholder,
      };
    case 'SET_OTHER':
      return { ...state, other: action.payload, dataDoneOthers: action.dataDoneOthers };
    case 'OTHERS_CLEAR':
      // Hands back the shared initial object itself, so its nested arrays must never be changed in
      // place.
      return otherInitial;
    default:
      return state;
  }
}

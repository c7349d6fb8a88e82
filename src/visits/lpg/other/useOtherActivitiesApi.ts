import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { getOutcome, isRefusal, logFailure, messageOf } from '../../../core/actions/request';
import { apiPath } from '../../../core/api';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import type { PhotoFile } from '../../../core/ui/photo';
import { postLpgForm } from './lpgMultipart';
import {
  othersFields,
  promotionFields,
  stakeholderFields,
  type StakeholderChoice,
} from './otherActivityRecords';

/** The alert of a failed stakeholder save whose reply carries no message. */
export const STAKEHOLDER_SAVE_FAILED = 'may something wrong';

type Kind = 'promotion' | 'stakeholder' | 'others';

/** The ids of the open LPG visit, read when a request is made. */
function visitOf(state: RootState) {
  return {
    checkinId: state.checkin.checkin_data_spbe?.id ?? '',
    channelId: state.checkin.channel_data_spbe?.id ?? '',
  };
}

/**
 * The requests of the other-activity forms and of their summary: the loads of the channel's
 * saved records (by the channel of the open visit) and the saves of the forms (by its check-in).
 */
export function useOtherActivitiesApi() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const idMenu = useAppSelector((s) => s.checkin.idMenu);

  return useMemo(() => {
    const load = (kind: Kind) => async (): Promise<unknown> => {
      const { channelId } = visitOf(store.getState());
      const outcome = await getOutcome(
        apiPath`api/lpg/${kind}/${channelId}`,
        dispatch,
        store.getState,
      );
      if (outcome.ok) return outcome.body;
      logFailure(`LPG ${kind} record`, outcome.failure);
      return undefined;
    };

    const save = (kind: Kind, fields: ReturnType<typeof promotionFields>, photos: PhotoFile[]) =>
      postLpgForm(`/api/lpg/${kind}`, fields, photos, dispatch, store.getState);

    return {
      idMenu,
      getDataPromotion: load('promotion'),
      getDataStake: load('stakeholder'),
      getDataOther: load('others'),

      /** Saves the promotion rows; the reply body, or nothing after a failure (logged). */
      async postDataPromotion(rows: readonly string[], photos: PhotoFile[]) {
        const { checkinId } = visitOf(store.getState());
        const outcome = await save('promotion', promotionFields(checkinId, rows), photos);
        if (outcome.saved) return outcome.body;
        logFailure('LPG promotion save', outcome.reply ?? 'no reply');
        return undefined;
      },

      /**
       * Saves the stakeholder form: true once saved; otherwise the reply's message (or a
       * general one) is shown and false comes back.
       */
      async postDataStake(choice: StakeholderChoice, notes: string, photos: PhotoFile[]) {
        const { checkinId } = visitOf(store.getState());
        const outcome = await save(
          'stakeholder',
          stakeholderFields(checkinId, choice, notes),
          photos,
        );
        // A reply that says in so many words it failed is no save either.
        if (outcome.saved && !isRefusal(outcome.body)) return true;
        const reply = outcome.saved ? outcome.body : outcome.reply;
        alert(messageOf(reply) || STAKEHOLDER_SAVE_FAILED);
        return false;
      },

      /** Saves the others form, as `postDataPromotion`. */
      async postDataOther(topic: string, notes: string, photos: PhotoFile[]) {
        const { checkinId } = visitOf(store.getState());
        const outcome = await save('others', othersFields(checkinId, topic, notes), photos);
        if (outcome.saved) {
          console.log('LPG others saved:', messageOf(outcome.body) ?? '');
          return outcome.body;
        }
        logFailure('LPG others save', outcome.reply ?? 'no reply');
        return undefined;
      },
    };
  }, [dispatch, store, idMenu]);
}

export type OtherActivitiesApi = ReturnType<typeof useOtherActivitiesApi>;

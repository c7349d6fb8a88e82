import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { beforeHandOver } from '../../platform/tab';
import { awayNow, isAway } from '../root/appFront';
import { requestsSettled } from '../api';
import { photoUploadTimeoutMs } from '../config/settings';
import type { AppAction } from './actions';
import { createPersistConfig } from './persistence';
import { rootReducer, type SlicesState } from './rootReducer';
import { createSessionTokenKeeper } from './sessionToken';

// Persisted layout, for tests that start the app logged in: the key-value storage (AsyncStorage;
// localStorage in a browser) holds the entry "persist:primary" (PERSIST_STORAGE_KEY). Its value
// is JSON text of a record that maps each slice name to that slice's own JSON text, plus
// "_persist": '{"version":-1,"rehydrated":true}'. A slice left out keeps its initial value. So
//   localStorage["persist:primary"] = JSON.stringify({
//     user: JSON.stringify({ ...userInitial, user_id: 7, name: 'Sam', role: 'sam', token: 'T' }),
//     _persist: JSON.stringify({ version: -1, rehydrated: true }),
//   })
// starts on Home. The bearer token is normally kept apart (keystore; in a browser the entry
// "secure:mirvo.sessionToken"); a token found inside the user record, as above, is taken over.

/**
 * Android holds the app's timers while it is away from the front, and redux-persist writes on a
 * timer, while replies still land there (a Submit sent just before the phone went to the
 * pocket). Away from the front each change is written at once, and what waits is written as the
 * app leaves, so a system that ends the app in the background does not take the change with it.
 */
function writeAtOnceWhileAway(store: Pick<Store, 'subscribe'>, persistor: Persistor): void {
  let writing = false;
  const write = () => {
    // The write is itself a dispatch, which reaches the subscription below.
    if (writing) return;
    writing = true;
    try {
      void persistor.flush();
    } finally {
      writing = false;
    }
  };
  store.subscribe(() => {
    if (awayNow()) write();
  });
  AppState.addEventListener('change', (next) => {
    if (isAway(next)) write();
  });
}

/** Builds a store with its persistence; the app uses the one below, tests build their own. */
export function createAppStore(storage: Storage = AsyncStorage) {
  const sessionToken = createSessionTokenKeeper();
  const reducer = persistReducer<SlicesState, AppAction>(
    createPersistConfig(storage, sessionToken),
    rootReducer,
  );
  const store = createStore(
    reducer,
    applyMiddleware(thunk as ThunkMiddleware<SlicesState, AppAction>),
  );
  // Keep the keystore in step with the session once the stored token has been restored.
  store.subscribe(() => {
    const state = store.getState();
    if (state._persist?.rehydrated) sessionToken.keep(state.user.token);
  });
  // redux-persist types its store with open-ended actions; ours are a closed union.
  const persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  writeAtOnceWhileAway(store, persistor);
  // A browser tab giving the app to another first lets the replies on their way land (answers the
  // server stored must be marked in the stored visit), then puts its last changes into storage.
  beforeHandOver(async () => {
    await requestsSettled(photoUploadTimeoutMs);
    await persistor.flush();
    persistor.pause();
    await sessionToken.settled();
  });
  return { store, persistor, sessionToken };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

export const { store, persistor } = createAppStore();

/** The 14 slices (the persistence layer's own `_persist` record is nobody else's business). */
export type RootState = SlicesState;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
/** An asynchronous action creator's body; `R` is what `dispatch` returns for it. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

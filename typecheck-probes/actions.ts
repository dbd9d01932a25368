// Sends the store must refuse. Each marked line fails the type check, and a
// marker over a line that passes is an error of its own, so `npm run typecheck`
// proves every refusal below still holds. Nothing here runs.
import type { ActionType } from '@/state/actions';
import type * as actionTable from '@/state/actionTypes';
import {
  APP_OPENED_ON_NEW_DAY,
  LOGIN_SUCCESS,
  LOGOUT,
  TODO_ADD_FAILURE,
  TODO_FULL_LOAD_SUCCESS,
  UPDATE_TODO_TAB_INDEX,
} from '@/state/actionTypes';
import { sessionGuard, type AppThunk } from '@/state/session/sessionGuard';
import type { AppDispatch } from '@/state/store';

/** The text of every type of the shared table. */
type TableType = (typeof actionTable)[keyof typeof actionTable];

// Every type of the table has its entry: a type without one names itself here.
export const everyTypeHasItsFields: [Exclude<TableType, ActionType>] extends [never]
  ? true
  : Exclude<TableType, ActionType> = true;

// Every entry is a type of the table, or one a room keeps of its own.
type RoomTypes = 'POST_REFUSAL_SEEN' | 'REPLY_REFUSAL_SEEN' | 'HOME_DATA_FAILED';
export const everyEntryIsAType: [Exclude<ActionType, TableType | RoomTypes>] extends [never]
  ? true
  : Exclude<ActionType, TableType | RoomTypes> = true;

export function storeDispatch(dispatch: AppDispatch) {
  // Well-formed actions and operations pass.
  dispatch({ type: LOGIN_SUCCESS, token: 'a.session.token', completedOnboarding: true });
  dispatch({ type: LOGOUT });
  dispatch((inner) => void inner({ type: UPDATE_TODO_TAB_INDEX, index: 1 }));

  // @ts-expect-error a misspelt field ("tokn" for "token")
  dispatch({ type: LOGIN_SUCCESS, tokn: 42 });
  // @ts-expect-error a type the table does not hold
  dispatch({ type: 'LOGIN_SUCCES', token: 'a.session.token' });
  // @ts-expect-error a field of the wrong kind
  dispatch({ type: UPDATE_TODO_TAB_INDEX, index: 'upcoming' });
  // @ts-expect-error a field an action without fields does not carry
  dispatch({ type: LOGOUT, reason: 'expired' });
  // @ts-expect-error a type given as any text
  dispatch({ type: String(TODO_ADD_FAILURE) });
  // @ts-expect-error a misspelt field of an entry read from its slice's own action interface
  dispatch({ type: APP_OPENED_ON_NEW_DAY, todayAt2AMLocal: 1 });
  // @ts-expect-error a field a room's own entry does not carry
  dispatch({ type: TODO_FULL_LOAD_SUCCESS, data: [], loading: false });
}

export function thunkDispatch(): AppThunk {
  return async (dispatch) => {
    // @ts-expect-error the dispatch a thunk is given refuses a misspelt field too
    dispatch({ type: LOGIN_SUCCESS, completedOnbording: true });
  };
}

export function guardedDispatch(): AppThunk {
  return async (storeDispatchOfThunk) => {
    const { dispatch } = sessionGuard(storeDispatchOfThunk);
    dispatch({ type: LOGIN_SUCCESS, token: 'a.session.token' });
    // @ts-expect-error the session guard's dispatch refuses an unknown type
    dispatch({ type: 'LOGIN_SUCCESS_LATE' });
  };
}

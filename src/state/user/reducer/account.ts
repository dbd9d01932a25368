// Sign-in, registration, onboarding and logout.
import type { ActionOf } from '@/state/actions';
import {
  COMPLETE_ONBOARDING,
  COMPLETE_ONBOARDING_FAILURE,
  FORGOT_PASSWORD_FAILURE,
  FORGOT_PASSWORD_LOADING,
  FORGOT_PASSWORD_SUCCESS,
  GET_ENUMS_SUCCESS,
  LOGGING_OUT,
  LOGIN_FAILURE,
  LOGIN_LOADING,
  LOGIN_SUCCESS,
  LOGOUT,
  REGISTER_FAILURE,
  REGISTER_LOADING,
  REGISTER_SUCCESS,
  SET_IS_FROM_MOBILE,
} from '@/state/actionTypes';
import { prepareOnboardingEnums } from '@/state/user/onboardingEnums';

import { setOrClear, type UserCases } from './helpers';
import { userInitialState } from './state';

export type LoginSuccessAction = ActionOf<typeof LOGIN_SUCCESS>;

/**
 * The enums in these answers arrive as the sender prepared them for this
 * device (see `filterOnboardingEnums`): the reducer keeps them as they come.
 */
export type RegisterSuccessAction = ActionOf<typeof REGISTER_SUCCESS>;

export type ForgotPasswordSuccessAction = ActionOf<typeof FORGOT_PASSWORD_SUCCESS>;

export type GetEnumsSuccessAction = ActionOf<typeof GET_ENUMS_SUCCESS>;

export function addAccountCases(builder: UserCases): void {
  builder
    .addCase(LOGIN_LOADING, (state) => {
      state.loading = true;
      state.underMaintenance = false;
    })
    .addCase(LOGIN_SUCCESS, (state, action: LoginSuccessAction) => {
      // At start-up without a stored session either field may be missing, and
      // a missing field must stay missing rather than become an empty value.
      setOrClear(state, 'token', action.token);
      setOrClear(state, 'completedOnboarding', action.completedOnboarding);
      state.loading = false;
    })
    .addCase(LOGIN_FAILURE, (state) => {
      delete state.token;
      state.loading = false;
    })
    .addCase(REGISTER_LOADING, (state) => {
      state.loading = true;
      state.registering = true;
    })
    .addCase(REGISTER_SUCCESS, (state, action: RegisterSuccessAction) => {
      setOrClear(state, 'token', action.token);
      state.completedOnboarding = false;
      setOrClear(state, 'onboardingEnums', prepareOnboardingEnums(action.onboardingEnums));
      setOrClear(state, 'onboardingQuestions', action.onboardingQuestions);
      setOrClear(state, 'data', action.userData);
      state.loading = false;
    })
    .addCase(REGISTER_FAILURE, (state) => {
      state.token = '';
      state.loading = false;
      state.registering = false;
    })
    .addCase(COMPLETE_ONBOARDING, (state) => {
      state.completedOnboarding = true;
      state.registering = false;
    })
    .addCase(COMPLETE_ONBOARDING_FAILURE, (state) => {
      state.completedOnboarding = false;
      state.registering = false;
    })
    .addCase(FORGOT_PASSWORD_LOADING, (state) => {
      state.loading = true;
    })
    .addCase(FORGOT_PASSWORD_SUCCESS, (state, action: ForgotPasswordSuccessAction) => {
      setOrClear(state, 'token', action.token);
      state.completedOnboarding = true;
      state.loading = false;
    })
    .addCase(FORGOT_PASSWORD_FAILURE, (state) => {
      // No session: an empty text would count as a held token for the chat set-up.
      delete state.token;
      state.loading = false;
    })
    .addCase(GET_ENUMS_SUCCESS, (state, action: GetEnumsSuccessAction) => {
      setOrClear(state, 'onboardingEnums', prepareOnboardingEnums(action.onboardingEnums));
      setOrClear(state, 'onboardingQuestions', action.onboardingQuestions);
      state.loading = false;
    })
    .addCase(SET_IS_FROM_MOBILE, (state) => {
      state.isFromMobileDiversionFlow = true;
    })
    .addCase(LOGGING_OUT, (state) => {
      state.loggingOut = true;
    })
    .addCase(LOGOUT, () => userInitialState);
}

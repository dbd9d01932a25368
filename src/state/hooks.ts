import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

/** The store's `dispatch`, which takes only an operation or a well-formed action. */
export const useAppDispatch = useDispatch as unknown as () => AppDispatch;
export const useAppSelector = useSelector.withTypes<RootState>();
/** A second name for `useAppSelector`, used across the screens. */
export const useSl = useAppSelector;
/** The store itself, for handlers that read its state at the time they run. */
export const useAppStore = useStore.withTypes<AppStore>();

// The one way to open the bottom-options sheet and the action sheet. The opener
// keeps the caller's record (texts and callbacks) here under a fresh id and opens
// the sheet's route with that id only, so no route parameter holds a function;
// the route reads the record by its id and drops it when the sheet closes.
//
// The app-level host (`ModalService`) still draws a sheet the route cannot:
// before the navigator is ready or over a stack without the route, a record with
// fields only the host has (own content, a confirmation step, a follow-up that
// waits for the closing slide), and a sheet that must stay over every stack.
import { keyboard } from '@/platform/keyboard';
import { createHeldRecords } from '@/core/navigation/heldRecords';
import { navRef } from '@/core/navigation/navRef';
import { namesInReach, type StateLike } from '@/core/navigation/routeNames';

import type { ActionSheetParams } from './actionSheetTypes';
import { BOTTOM_OPTIONS_ROUTE_FIELDS, type BottomOptionsParams } from './bottomOptionsTypes';
import { ModalService } from './ModalService';

/** The sheets' routes. */
export type SheetRoute = 'BottomOptions' | 'ActionSheet';

/** The parameters of a sheet route: the id of the record the opener keeps. */
export interface SheetRouteParams {
  sheetId: string;
}
export type BottomOptionsRouteParams = SheetRouteParams;
export type ActionSheetRouteParams = SheetRouteParams;

/** What each sheet route shows. */
export interface SheetRecords {
  BottomOptions: BottomOptionsParams;
  ActionSheet: ActionSheetParams;
}

/** The navigator as the opener uses it. */
export interface SheetNavigator {
  /** Whether the route opens now over the screen in view (navigator ready, route in reach). */
  canOpen(route: SheetRoute): boolean;
  navigate(route: SheetRoute, params: SheetRouteParams): void;
}

export interface SheetPlacement {
  /**
   * Drawn by the app-level host, over every screen and stack, so that it stays when the
   * navigator changes stacks (the notice that the installed version is no longer supported).
   */
  overApp?: boolean;
}

interface Entry {
  route: SheetRoute;
  record: SheetRecords[SheetRoute];
}

const entries = createHeldRecords<Entry>();
/**
 * The app's navigator, through the navigation container's reference: a sheet
 * route opens over the screen in view when the container is ready and one of
 * the stacks on the way to that screen has the route.
 */
const appNavigator: SheetNavigator = {
  canOpen(route) {
    if (!navRef.isReady()) return false;
    return namesInReach(navRef.getRootState() as StateLike | undefined).includes(route);
  },
  navigate(route, params) {
    navRef.navigate(route, params);
  },
};

/**
 * The navigator the opener uses: the app's, unless a test puts its own here
 * (`openSheetsThrough` of `sheets.testing.ts`).
 */
export const sheetNavigation: { current: SheetNavigator } = { current: appNavigator };

/** Keeps a record for its route and returns the fresh id the route is opened with. */
export function holdSheet<R extends SheetRoute>(route: R, record: SheetRecords[R]): string {
  return entries.hold({ route, record }, route);
}

/** The record kept for a route's id, or nothing for an id that is gone or another route's. */
export function sheetRecord<R extends SheetRoute>(
  route: R,
  sheetId: string | undefined,
): SheetRecords[R] | undefined {
  const entry = entries.read(sheetId);
  return entry?.route === route ? (entry.record as SheetRecords[R]) : undefined;
}

/** Forgets a record once its sheet has closed. */
export function dropSheet(sheetId: string | undefined): void {
  entries.drop(sheetId);
}

function onlyRouteFields(record: BottomOptionsParams): boolean {
  const routeFields: readonly string[] = BOTTOM_OPTIONS_ROUTE_FIELDS;
  return Object.entries(record).every(
    ([field, value]) => value === undefined || routeFields.includes(field),
  );
}

/** The navigator, when the route can open over the screen in view now. */
function routeNavigator(route: SheetRoute): SheetNavigator | undefined {
  const navigator = sheetNavigation.current;
  return navigator.canOpen(route) ? navigator : undefined;
}

/** Opens the bottom-options sheet over the screen in view. */
export function openBottomOptions(
  params: BottomOptionsParams,
  placement: SheetPlacement = {},
): void {
  const route =
    placement.overApp || !onlyRouteFields(params) ? undefined : routeNavigator('BottomOptions');
  if (!route) {
    ModalService.openBottomOptions(params);
    return;
  }
  // A focused field would keep its keyboard over the sheet's buttons (the host does the same).
  keyboard.dismiss();
  route.navigate('BottomOptions', { sheetId: holdSheet('BottomOptions', params) });
}

/** Opens the action sheet over the screen in view; the keyboard stays as it was. */
export function openActionSheet(params: ActionSheetParams, placement: SheetPlacement = {}): void {
  const route =
    placement.overApp || params.canOpenBuildInfo === true
      ? undefined
      : routeNavigator('ActionSheet');
  if (!route) {
    ModalService.openActionSheet(params);
    return;
  }
  route.navigate('ActionSheet', { sheetId: holdSheet('ActionSheet', params) });
}

/** Test helper: back to the app's navigator, and every kept record forgotten. */
export function resetSheets(): void {
  entries.clear();
  sheetNavigation.current = appNavigator;
}

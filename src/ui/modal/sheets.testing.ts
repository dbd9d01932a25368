// For tests of code that opens sheets: a navigator that opens every sheet route
// at once and keeps what each sheet was opened with.
import {
  resetSheets,
  type SheetNavigator,
  sheetNavigation,
  type SheetRecords,
  type SheetRoute,
  sheetRecord,
} from './sheets';

/** The opener uses `next` in place of the app's navigator; a missing argument keeps the earlier one. */
export function openSheetsThrough(next?: SheetNavigator | null): void {
  if (next) sheetNavigation.current = next;
}

export interface OpenedSheet<R extends SheetRoute = SheetRoute> {
  route: R;
  sheetId: string;
  record: SheetRecords[R];
}

export interface SheetRecorder {
  /** Every sheet opened through the route, in order. */
  opened: OpenedSheet[];
  /** The records of the sheets opened on `route`, in order. */
  records<R extends SheetRoute>(route: R): SheetRecords[R][];
  /** The record of the last sheet opened on `route`, or nothing. */
  last<R extends SheetRoute>(route: R): SheetRecords[R] | undefined;
}

/** Starts afresh and records every sheet opened from now on. */
export function recordSheets(): SheetRecorder {
  resetSheets();
  const opened: OpenedSheet[] = [];
  openSheetsThrough({
    canOpen: () => true,
    navigate(route, { sheetId }) {
      const record = sheetRecord(route, sheetId);
      if (record) opened.push({ route, sheetId, record } as OpenedSheet);
    },
  });
  const records = <R extends SheetRoute>(route: R) =>
    opened.filter((sheet) => sheet.route === route).map((sheet) => sheet.record as SheetRecords[R]);
  return { opened, records, last: (route) => records(route).at(-1) };
}

// A sheet route's record: read once by the route's id, dropped when the route
// goes; a route whose record is gone closes itself instead of showing an empty sheet.
import { useEffect, useState } from 'react';

import { dropSheet, type SheetRecords, type SheetRoute, sheetRecord } from './sheets';

interface Back {
  canGoBack(): boolean;
  goBack(): void;
}

function sheetIdOf(params: unknown): string | undefined {
  const sheetId = (params as { sheetId?: unknown } | undefined)?.sheetId;
  return typeof sheetId === 'string' ? sheetId : undefined;
}

export function useSheetRecord<R extends SheetRoute>(
  route: R,
  params: unknown,
  navigation: Back,
): SheetRecords[R] | undefined {
  const sheetId = sheetIdOf(params);
  // The record the route was opened with stays its own while it closes.
  const [record] = useState(() => sheetRecord(route, sheetId));
  const missing = record === undefined;
  useEffect(() => {
    if (missing) {
      if (navigation.canGoBack()) navigation.goBack();
      return undefined;
    }
    return () => dropSheet(sheetId);
  }, [missing, navigation, sheetId]);
  return record;
}

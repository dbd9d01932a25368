// Tests that read dates in the device's time zone set that zone here; the
// engine's own zone stays whatever the test process has.
const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

/** The device reports this zone until the test's mocks are restored. */
export function deviceZoneIs(timeZone: string | undefined): void {
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    return { ...realResolvedOptions.call(this), timeZone } as Intl.ResolvedDateTimeFormatOptions;
  });
}

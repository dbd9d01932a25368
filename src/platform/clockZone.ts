// Whether the engine's own local time is kept in the device's time zone. On a
// device the app does not rely on it: the zone is read from the date formats.
export const localTimeIsDeviceZone: boolean = false;

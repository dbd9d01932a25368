// In a browser the page's time zone is one setting for both the date formats
// and the engine's own local time, so local midnight is the device's midnight.
export const localTimeIsDeviceZone: boolean = true;

// The Today greeting by the hour of the device's clock.
import dayjs from 'dayjs';

import { deviceTimeZone } from '@/state/dayBoundary';

/** The hour (0 to 23) of the instant in the device's zone (the engine's own when unknown). */
export function deviceHour(nowMs: number): number {
  const zone = deviceTimeZone();
  if (zone) {
    try {
      return dayjs(nowMs).tz(zone).hour();
    } catch {
      // a zone the engine does not know
    }
  }
  return new Date(nowMs).getHours();
}

export function greetingFor(hour: number, name: string): string {
  if (hour >= 5 && hour <= 11) return `Good morning, ${name}!`;
  if (hour >= 12 && hour <= 17) return `Good afternoon, ${name}!`;
  return `Good evening, ${name}!`;
}

/** The greeting for the device's clock now. */
export function currentGreeting(name: string, nowMs: number = Date.now()): string {
  return greetingFor(deviceHour(nowMs), name);
}

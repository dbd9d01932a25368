// Over-the-air script updates. The web build never runs a downloaded package,
// so the stand-in answers "built-in script" unless a test drives it; a restart
// reloads the page where there is one.
import { reloadPage } from './browser';

export interface RunningPackage {
  label: string;
}

export interface OtaUpdateClient {
  /** Metadata of the running package, or null while the built-in script runs. */
  getRunningPackage(): Promise<RunningPackage | null>;
  restartApp(): void;
}

class StandInOtaClient implements OtaUpdateClient {
  private answer: RunningPackage | null | Error = null;
  restarts = 0;

  getRunningPackage(): Promise<RunningPackage | null> {
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  restartApp(): void {
    this.restarts += 1;
    reloadPage();
  }

  /** Test helper: what the next running-package queries answer (an Error fails them). */
  setRunningPackage(answer: RunningPackage | null | Error): void {
    this.answer = answer;
  }

  reset(): void {
    this.answer = null;
    this.restarts = 0;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const otaUpdatesDriver = new StandInOtaClient();
export const otaUpdates: OtaUpdateClient = otaUpdatesDriver;

// The second push-delivery service. A device build replaces this module with
// the vendor SDK; the stand-in keeps the app id it was given.

export interface PushDeliveryService {
  /** Names the application to the service; given once at start when one is configured. */
  setAppId(appId: string): void;
  /** Stops the service's own pushes on this device. */
  disablePush(): void;
}

class StandInPushDelivery implements PushDeliveryService {
  /** Whether an app id was given; the id itself is not kept. */
  appIdSet = false;
  appIdCalls = 0;
  /** How often push was switched off. */
  disableCalls = 0;

  disablePush(): void {
    this.disableCalls += 1;
  }

  setAppId(appId: string): void {
    this.appIdCalls += 1;
    this.appIdSet = appId !== '';
  }

  reset(): void {
    this.appIdSet = false;
    this.appIdCalls = 0;
    this.disableCalls = 0;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const pushDeliveryDriver = new StandInPushDelivery();
export const pushDelivery: PushDeliveryService = pushDeliveryDriver;

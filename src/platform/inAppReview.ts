// The platform's native in-app review prompt. A device build replaces this
// module with the store's review API; the web has none, so the stand-in is
// unavailable until a test switches it on and scripts its answer.

export interface InAppReview {
  isAvailable(): boolean;
  /** Resolves true when the review was shown, false when the platform chose not to show it. */
  requestReview(): Promise<boolean>;
}

class StandInInAppReview implements InAppReview {
  requests = 0;
  private available = false;
  private answer: boolean | Error = true;

  isAvailable(): boolean {
    return this.available;
  }

  async requestReview(): Promise<boolean> {
    this.requests += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  /** Test helper: whether the review is available and what a request answers (an Error fails it). */
  script(available: boolean, answer: boolean | Error = true): void {
    this.available = available;
    this.answer = answer;
  }

  reset(): void {
    this.requests = 0;
    this.available = false;
    this.answer = true;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const inAppReviewDriver = new StandInInAppReview();
export const inAppReview: InAppReview = inAppReviewDriver;

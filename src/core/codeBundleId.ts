// Label of the running over-the-air package, for analytics, device attributes
// and the build-information screen. Absent while the built-in script runs.
let bundleId: string | undefined;

export const CodeBundleIdService = {
  get bundleId(): string | undefined {
    return bundleId;
  },
  setBundleId(label: string): void {
    bundleId = label;
  },
  getBundleId(): string | undefined {
    return bundleId;
  },
  /** Test helper. */
  reset(): void {
    bundleId = undefined;
  },
};

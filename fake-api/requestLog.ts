/**
 * The requests pages have sent, as method and route pattern ("POST /v1/todo/create"), kept per
 * test client (the "x-test-client" header; "" for a page that sends none). The browser tests' fault
 * table reads it to learn which requests a journey makes, so a new route joins the table without
 * anyone listing it. Only a page's requests count: a browser sends "Origin" with each call to this
 * service (another origin than the app's), while a test's own set-up calls carry none.
 */
export class RequestLog {
  private readonly byScope = new Map<string, Set<string>>();

  record(scope: string, method: string, pattern: string): void {
    let seen = this.byScope.get(scope);
    if (seen === undefined) {
      seen = new Set();
      this.byScope.set(scope, seen);
    }
    seen.add(`${method} ${pattern}`);
  }

  /** What one client sent, or every client together when `scope` is undefined; sorted. */
  seen(scope?: string): string[] {
    const sets = scope === undefined ? [...this.byScope.values()] : [this.byScope.get(scope)];
    const all = new Set<string>();
    for (const set of sets) for (const entry of set ?? []) all.add(entry);
    return [...all].sort();
  }

  /** The clients heard from, with what each sent. */
  scopes(): Record<string, string[]> {
    return Object.fromEntries([...this.byScope.keys()].sort().map((key) => [key, this.seen(key)]));
  }

  clear(scope?: string): void {
    if (scope === undefined) this.byScope.clear();
    else this.byScope.delete(scope);
  }
}

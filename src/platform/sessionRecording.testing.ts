// Test helper: whether a rendered element is masked from session recording.
import { SENSITIVE_MARK } from './sessionRecording';

export type RenderedNode = { props: Record<string, unknown>; parent: RenderedNode | null };

/** Whether an element sits inside a view that session recording masks. */
export function insideSensitiveView(element: RenderedNode): boolean {
  for (let node: RenderedNode | null = element; node; node = node.parent) {
    const dataSet = node.props.dataSet as { recording?: string } | undefined;
    if (dataSet?.recording === SENSITIVE_MARK) return true;
  }
  return false;
}

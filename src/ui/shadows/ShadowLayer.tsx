// A touch-transparent overlay that draws, for each reported rectangle, a plain
// view in the reporter's shadow style. Placed before the shadowed content in
// the same parent, so the shadows lie beneath it.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logErr } from '@/core/logging';

import {
  type ShadowEntry,
  type ShadowLayerHandle,
  ShadowService,
  type ShadowStyle,
} from './ShadowService';

/**
 * `renderAll` wins when both renderers are given. `renderOne` gets only the id and style, so a
 * caller that needs the rectangle must use `renderAll`.
 */
export interface ShadowLayerProps {
  name: string;
  renderAll?: (entries: ReadonlyMap<string, ShadowEntry>) => React.ReactNode;
  renderOne?: (id: string, style: ShadowStyle) => React.ReactNode;
}

export function ShadowLayer({ name, renderAll, renderOne }: ShadowLayerProps) {
  // Handlers work on the ref, so updates arriving together each apply to the
  // latest entries; the drawn copy follows it.
  const entries = useRef(new Map<string, ShadowEntry>());
  const [drawn, setDrawn] = useState<ReadonlyMap<string, ShadowEntry>>(() => new Map());

  const handle = useMemo<ShadowLayerHandle>(() => {
    // The copy is needed: React skips a redraw when state is set to the same Map object.
    const redraw = () => setDrawn(new Map(entries.current));
    return {
      update(event) {
        const { id, order, style, x, y, width, height, userProps } = event;
        // Replaces the whole entry. A known id keeps its place in the Map, so a moved shadow is
        // drawn in the same sequence as before.
        entries.current.set(id, { order, style, x, y, width, height, userProps });
        redraw();
      },
      remove(id) {
        // An id that was never laid out has no entry, so its removal causes no redraw.
        if (entries.current.delete(id)) redraw();
      },
      // An omitted argument leaves that value as it was. With only `style` given, an entry at x
      // 10, y 20 changes its look and keeps its rectangle, `userProps` and `order`.
      updateShadowProps(id, userProps, style, order) {
        const entry = id ? entries.current.get(id) : undefined;
        if (!entry) {
          logErr("Tried to update shadow but couldn't find its id", { id, layer: name });
          return;
        }
        entries.current.set(id, {
          ...entry,
          ...(userProps !== undefined ? { userProps } : null),
          ...(style !== undefined ? { style } : null),
          ...(order !== undefined ? { order } : null),
        });
        redraw();
      },
    };
  }, [name]);

  // A new `name` makes a new handle; the cleanup gives up the old name before the new one is
  // registered.
  useEffect(() => {
    ShadowService.registerLayer(name, handle);
    return () => ShadowService.removeLayer(name);
  }, [name, handle]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`shadow-layer-${name}`}>
      {renderAll ? renderAll(drawn) : drawEach(drawn, renderOne)}
    </View>
  );
}

function drawEach(
  entries: ReadonlyMap<string, ShadowEntry>,
  renderOne: ShadowLayerProps['renderOne'],
): React.ReactNode[] {
  // The rectangle comes after the reporter's style, so it wins over any position or size set
  // there.
  return [...entries].map(([id, entry]) =>
    renderOne ? (
      <React.Fragment key={id}>{renderOne(id, entry.style)}</React.Fragment>
    ) : (
      <View
        key={id}
        testID={`shadow-${id}`}
        style={[
          entry.style,
          {
            position: 'absolute',
            left: entry.x,
            top: entry.y,
            width: entry.width,
            height: entry.height,
          },
        ]}
      />
    ),
  );
}

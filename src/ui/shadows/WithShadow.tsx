// Reports the rectangle of the view that casts a shadow, with its shadow style,
// to each named shadow layer; the layers draw the shadow beneath the content.
import React, { useLayoutEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { guid } from '@/core/utils/guid';

import {
  type BoundShadow,
  ShadowService,
  type ShadowStyle,
  type ShadowUserProps,
} from './ShadowService';

export type PushShadowProps = (
  userProps?: ShadowUserProps,
  style?: ShadowStyle,
  order?: number,
) => void;

export interface WithShadowProps {
  name?: string;
  shadowLayers: string[];
  order: number;
  userProps: ShadowUserProps;
  shadowStyle: ShadowStyle;
  children: (
    onLayout: (event: LayoutChangeEvent) => void,
    updateShadowProps: PushShadowProps,
  ) => React.ReactNode;
}

interface Drawn {
  userProps: ShadowUserProps;
  shadowStyle: ShadowStyle;
  order: number;
  shadowLayers: string[];
}

// Changes are pushed a moment after the redraw that brought them, once the
// new layout (if any) has been reported.
const PUSH_DELAY_MS = 1;

/** The reporting side of one shadowed component, for the life of the component. */
export class ShadowReporter {
  readonly id: string;
  private drawn: Drawn | undefined;
  private bound: BoundShadow[] = [];
  private laidOut = false;
  private pending: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(name?: string) {
    this.id = (name ? `${name}_` : '') + guid();
  }

  /** After every redraw: keeps the values drawn and schedules a push when they changed. */
  rendered(next: Drawn): void {
    const before = this.drawn;
    this.drawn = next;
    if (!before) return;
    this.later(() => {
      if (
        sameValue(before.userProps, next.userProps) &&
        sameValue(before.shadowStyle, next.shadowStyle) &&
        before.order === next.order
      ) {
        return;
      }
      const send = () => this.updateShadowProps(next.userProps, next.shadowStyle, next.order);
      if (this.laidOut) send();
      else this.pending = send; // a newer pending push replaces an older one
    });
  }

  /** Once, when first mounted, with the layers and order drawn then. */
  bind(): void {
    const drawn = this.drawn;
    if (!drawn) return;
    const bindShadow = ShadowService.useShadow;
    this.bound = drawn.shadowLayers.map((layer) => bindShadow(layer, this.id, drawn.order));
  }

  unbind(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const shadow of this.bound) shadow.removeShadow();
    this.bound = [];
  }

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.laidOut = true;
    for (const shadow of this.bound) {
      shadow.onLayout(event, this.drawn?.userProps ?? {}, this.drawn?.shadowStyle);
    }
    const waiting = this.pending;
    if (waiting) {
      this.pending = null;
      this.later(waiting);
    }
  };

  /** Sends new values for this shadow to every layer it currently names. */
  readonly updateShadowProps: PushShadowProps = (userProps, style, order) => {
    for (const layer of this.drawn?.shadowLayers ?? []) {
      ShadowService.updateShadowProps(layer, this.id, userProps, style, order);
    }
  };

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, PUSH_DELAY_MS);
    this.timers.add(timer);
  }
}

export function WithShadow({
  name,
  shadowLayers,
  order,
  userProps,
  shadowStyle,
  children,
}: WithShadowProps) {
  const [reporter] = useState(() => new ShadowReporter(name));

  // Layout effects run before any layout of this render can be reported, so a
  // first layout already carries the values just drawn.
  useLayoutEffect(() => {
    reporter.rendered({ userProps, shadowStyle, order, shadowLayers });
  });

  useLayoutEffect(() => {
    reporter.bind();
    return () => reporter.unbind();
  }, [reporter]);

  return <>{children(reporter.onLayout, reporter.updateShadowProps)}</>;
}

/** Compares plain values (style records, user properties, numbers) by content. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a as object);
  const bKeys = Object.keys(b as object);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

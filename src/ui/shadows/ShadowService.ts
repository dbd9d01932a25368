// Shadows are drawn by layers placed beneath the content, not by the content
// itself: a reporter sends its rectangle and shadow style to named layers, and
// this registry connects the two by name.
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type ShadowStyle = StyleProp<ViewStyle>;
export type ShadowUserProps = Record<string, unknown>;

export interface ShadowEntry {
  order: number;
  style: ShadowStyle;
  x: number;
  y: number;
  width: number;
  height: number;
  userProps: ShadowUserProps;
}

export interface ShadowLayoutEvent extends ShadowEntry {
  id: string;
  layer: string;
}

export interface ShadowLayerHandle {
  update(event: ShadowLayoutEvent): void;
  remove(id: string): void;
  updateShadowProps(
    id: string,
    userProps?: ShadowUserProps,
    style?: ShadowStyle,
    order?: number,
  ): void;
}

export interface BoundShadow {
  onLayout(
    event: LayoutChangeEvent | undefined,
    userProps: ShadowUserProps,
    style: ShadowStyle,
  ): void;
  removeShadow(): void;
}

class ShadowRegistry {
  readonly layers = new Map<string, ShadowLayerHandle>();

  /** A later layer under the same name takes the name over. */
  registerLayer(name: string, handle: ShadowLayerHandle): void {
    this.layers.set(name, handle);
  }

  removeLayer(name: string): void {
    this.layers.delete(name);
  }

  /** Events for a layer that is not mounted are dropped: nothing is queued for later. */
  layoutEvent(event: ShadowLayoutEvent): void {
    this.layers.get(event.layer)?.update(event);
  }

  removeEvent(layer: string, id: string): void {
    this.layers.get(layer)?.remove(id);
  }

  updateShadowProps(
    layer: string,
    id: string,
    userProps?: ShadowUserProps,
    style?: ShadowStyle,
    order?: number,
  ): void {
    this.layers.get(layer)?.updateShadowProps(id, userProps, style, order);
  }

  /** Operations bound to one reporter on one layer. Not a React hook, despite the name. */
  readonly useShadow = (layer: string, id: string, order: number): BoundShadow => {
    return {
      onLayout: (event, userProps, style) => {
        if (!event) return;
        const { x, y, width, height } = event.nativeEvent.layout;
        this.layoutEvent({ id, order, layer, x, y, width, height, style, userProps });
      },
      removeShadow: () => this.removeEvent(layer, id),
    };
  };
}

export const ShadowService = new ShadowRegistry();

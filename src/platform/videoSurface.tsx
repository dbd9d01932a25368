// A video surface. A device build puts the platform video player here; the
// stand-in draws an empty box and lets tests play the player's part: report
// the load, the position, the first frame and the end, and see the seeks.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceCommon';

export type { VideoLoadEvent, VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceCommon';

export interface StandInVideo {
  props(): VideoSurfaceProps;
  readonly seeks: number[];
  load(duration: number, currentTime?: number): void;
  progress(currentTime: number): void;
  ready(): void;
  end(): void;
  fail(message: string): void;
}

class StandInVideos {
  private readonly mounted = new Set<StandInVideo>();

  current(): StandInVideo | undefined {
    return [...this.mounted].at(-1);
  }

  add(video: StandInVideo): () => void {
    this.mounted.add(video);
    return () => this.mounted.delete(video);
  }

  reset(): void {
    this.mounted.clear();
  }
}

export const videoSurfaces = new StandInVideos();

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const seeks = useRef<number[]>([]).current;
    useImperativeHandle(ref, () => ({ seek: (seconds) => seeks.push(seconds) }), [seeks]);
    useEffect(() => {
      const video: StandInVideo = {
        props: () => latest.current,
        seeks,
        load: (duration, currentTime = 0) => latest.current.onLoad?.({ duration, currentTime }),
        progress: (currentTime) => latest.current.onProgress?.({ currentTime }),
        ready: () => latest.current.onReadyForDisplay?.(),
        end: () => latest.current.onEnd?.(),
        fail: (message) => latest.current.onError?.({ message }),
      };
      return videoSurfaces.add(video);
    }, [seeks]);
    return (
      <View
        style={props.style}
        testID={props.testID ?? 'video-surface'}
        accessibilityLabel={props.accessibilityLabel}
      />
    );
  },
);

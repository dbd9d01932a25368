// The page of a check-in video panel: the player, and the sheet that asks
// before the video is skipped.
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { analytics } from '@/core/analytics';
import { resolveImageUrl, resolveVideoUrl } from '@/core/content';
import { constants } from '@/ui/metrics';

import type { CustomExercisePanel } from '../types';
import { CEVideoBottomModal } from './CEVideoBottomModal';
import { VideoPlayer } from './VideoPlayer';

export interface VideoPageProps {
  panel: CustomExercisePanel;
  isVisible: boolean;
  /**
   * `buttonEnabled` is true when Next was pressed with enough of the video watched, and false when
   * the user confirmed the skip.
   */
  onNextClicked: (options: { buttonEnabled: boolean }) => void;
}

function skipEvent(name: string) {
  analytics(name, 'pageLoaded', 'CheckIn', { checkIn: { screen: 'Video skip' } });
}

/**
 * Panel data comes from outside the app, so a member may be missing, blank or of another type;
 * those all become undefined. A usable string is returned untrimmed.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * Links the player to the skip sheet. An early Next opens the sheet instead of moving on; Yes then
 * reports the skip and leaves the page, while No returns to the player, which paused itself when
 * Next was pressed.
 */
export function VideoPage({ panel, isVisible, onNextClicked }: VideoPageProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Stays 0 until the area is laid out. The player needs a height in its style, so it is mounted
  // after the first measurement, and not at all when the panel has no source.
  const [height, setHeight] = useState(0);
  const source = text(panel.data?.source);
  const poster = text(panel.data?.poster);

  return (
    <View style={local.page} testID="video-page">
      <View
        style={local.area}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      >
        {source && height > 0 ? (
          <VideoPlayer
            uri={resolveVideoUrl(source)}
            videoPoster={poster ? resolveImageUrl(poster) : undefined}
            playable={isVisible}
            buttonText="Next"
            style={{ width: constants.DeviceWidth * 0.95, height }}
            onPressActive={() => onNextClicked({ buttonEnabled: true })}
            onPressInactive={() => {
              skipEvent('CheckIn - Modal Viewed');
              setSheetOpen(true);
            }}
          />
        ) : null}
      </View>
      <CEVideoBottomModal
        isVisible={sheetOpen}
        onConfirm={() => {
          skipEvent('CheckIn - Video Skip Yes');
          // Closed before moving on, so the sheet is not left open over whatever the parent shows
          // next.
          setSheetOpen(false);
          onNextClicked({ buttonEnabled: false });
        }}
        onDismiss={() => {
          skipEvent('CheckIn - Video Skip No');
          setSheetOpen(false);
        }}
      />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, width: constants.DeviceWidth },
  area: { flex: 1, marginVertical: 10, alignItems: 'center', justifyContent: 'center' },
});

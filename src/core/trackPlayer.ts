import { audioPlayer, type PlayerCapability } from '@/platform/audioPlayer';

export const PLAYER_CAPABILITIES: PlayerCapability[] = [
  'play',
  'pause',
  'jumpForward',
  'jumpBackward',
];

/** One-time set-up of the audio player; fails when the player cannot be set up. */
export async function initializeTrackPlayer(): Promise<void> {
  await audioPlayer.setupPlayer();
  await audioPlayer.updateOptions({ capabilities: PLAYER_CAPABILITIES });
}

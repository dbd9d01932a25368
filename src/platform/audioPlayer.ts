// The audio player with lock-screen and remote controls. On the web the
// stand-in only records its set-up; playback arrives with the lesson player.

export type PlayerCapability = 'play' | 'pause' | 'jumpForward' | 'jumpBackward';

export interface PlayerOptions {
  capabilities: PlayerCapability[];
}

export interface AudioPlayer {
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
}

class StandInAudioPlayer implements AudioPlayer {
  setupCalls = 0;
  isSetUp = false;
  options: PlayerOptions | undefined;
  private nextSetupFailure: Error | undefined;

  async setupPlayer(): Promise<void> {
    this.setupCalls += 1;
    const failure = this.nextSetupFailure;
    if (failure) {
      this.nextSetupFailure = undefined;
      throw failure;
    }
    this.isSetUp = true;
  }

  async updateOptions(options: PlayerOptions): Promise<void> {
    this.options = { capabilities: [...options.capabilities] };
  }

  /** Test helper: the next set-up fails with this error. */
  failNextSetup(error: Error): void {
    this.nextSetupFailure = error;
  }

  reset(): void {
    this.setupCalls = 0;
    this.isSetUp = false;
    this.options = undefined;
    this.nextSetupFailure = undefined;
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const audioPlayerDriver = new StandInAudioPlayer();
export const audioPlayer: AudioPlayer = audioPlayerDriver;

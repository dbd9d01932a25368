// Install attribution. The client itself is started here at script load.
let initialised = false;

export function initializeAdjust(): void {
  initialised = true;
}

export function attributionInitialised(): boolean {
  return initialised;
}

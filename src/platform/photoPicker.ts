// The photo library and the camera. A device build opens the system's picker
// and camera; in the browser both are a file input limited to pictures (the
// camera form asks for the device's camera where the browser has one). The
// stand-in also lets tests queue the next answer.

export interface PickedAsset {
  /** Where the picked file lives (a blob: address in the browser). */
  uri: string;
  fileName?: string;
  /** Content type, e.g. "image/jpeg". */
  type?: string;
  /** Size in bytes, where known. */
  fileSize?: number;
}

export interface PickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  assets?: PickedAsset[];
}

export interface LibraryOptions {
  mediaType: 'photo';
  maxWidth?: number;
  maxHeight?: number;
  selectionLimit?: number;
  includeBase64?: boolean;
}

export interface CameraOptions {
  mediaType: 'photo';
  saveToPhotos?: boolean;
  includeBase64?: boolean;
}

export interface PhotoPicker {
  launchImageLibrary(options: LibraryOptions): Promise<PickerAnswer>;
  launchCamera(options: CameraOptions): Promise<PickerAnswer>;
  /** Whether the camera may be used; on platforms without such a permission, true. */
  hasCameraPermission(): Promise<boolean>;
  /** Asks for the camera permission; answers whether it was granted. */
  requestCameraPermission(): Promise<boolean>;
}

export interface PickerRequest {
  kind: 'library' | 'camera';
  options: LibraryOptions | CameraOptions;
}

type PageDocument = {
  createElement(tag: 'input'): HTMLInputElement;
  body: { appendChild(node: unknown): unknown; removeChild(node: unknown): unknown };
};

function pageDocument(): PageDocument | null {
  return typeof document !== 'undefined' && document.body
    ? (document as unknown as PageDocument)
    : null;
}

/** One pick through a file input that takes pictures only. */
function pickWithFileInput(page: PageDocument, camera: boolean): Promise<PickerAnswer> {
  return new Promise((resolve) => {
    const input = page.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('aria-hidden', 'true');
    let settled = false;
    const finish = (answer: PickerAnswer) => {
      if (settled) return;
      settled = true;
      if (input.parentNode) page.body.removeChild(input);
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ didCancel: true });
        return;
      }
      finish({
        assets: [
          {
            uri: URL.createObjectURL(file),
            fileName: file.name,
            type: file.type || undefined,
            fileSize: file.size,
          },
        ],
      });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    page.body.appendChild(input);
    input.click();
  });
}

class StandInPhotoPicker implements PhotoPicker {
  /** Every pick asked for, in order. */
  readonly requests: PickerRequest[] = [];
  private readonly queued: PickerAnswer[] = [];
  private cameraGranted = true;
  private grantOnRequest = true;
  permissionRequests = 0;

  launchImageLibrary(options: LibraryOptions): Promise<PickerAnswer> {
    return this.pick({ kind: 'library', options });
  }

  launchCamera(options: CameraOptions): Promise<PickerAnswer> {
    return this.pick({ kind: 'camera', options });
  }

  async hasCameraPermission(): Promise<boolean> {
    return this.cameraGranted;
  }

  async requestCameraPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    if (this.grantOnRequest) this.cameraGranted = true;
    return this.cameraGranted;
  }

  /** Test helper: the answer of the next pick. */
  answerNext(answer: PickerAnswer): void {
    this.queued.push(answer);
  }

  /** Test helper: the camera permission held, and whether a request grants it. */
  setCameraPermission(granted: boolean, grantOnRequest = granted): void {
    this.cameraGranted = granted;
    this.grantOnRequest = grantOnRequest;
  }

  /** Test helper: forget requests and queued answers. */
  reset(): void {
    this.requests.length = 0;
    this.queued.length = 0;
    this.cameraGranted = true;
    this.grantOnRequest = true;
    this.permissionRequests = 0;
  }

  private async pick(request: PickerRequest): Promise<PickerAnswer> {
    this.requests.push(request);
    const queued = this.queued.shift();
    if (queued) return queued;
    const page = pageDocument();
    if (!page) return { didCancel: true };
    return pickWithFileInput(page, request.kind === 'camera');
  }
}

/** The stand-in with its test controls; tests reach it through `@/platform/testing`. */
export const photoPickerDriver = new StandInPhotoPicker();
export const photoPicker: PhotoPicker = photoPickerDriver;

// The platform services the framework works with, handed in once by the app at start-up.

/** What the camera and the album are asked for. */
export interface PickerOptions {
  mediaType: 'photo';
  width: number;
  height: number;
  maxFiles: number;
  cropping: boolean;
  cropperCircleOverlay: boolean;
  cropperChooseText: string;
  cropperCancelText: string;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  /** The album only: let it return several pictures. */
  multiple?: boolean;
}

/** A picture handed back by the picker; `path` is the local address that holders upload. */
export interface PickedImage {
  path: string;
  mime: string;
  width: number;
  height: number;
  size: number;
}

/** Small text records kept by the platform's credential store. */
export interface SecureStoreService {
  /** The saved text, or null when nothing readable is kept under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface ToastOptions {
  message: string;
  /** A short toast for a check or a failure, a long one for the success of an order action. */
  duration: 'short' | 'long';
  position: 'center';
  /** Vertical offset from the position, in layout units. */
  offset: number;
}

export interface ToastService {
  show(options: ToastOptions): void;
}

export interface ImagePickerService {
  /** Takes one photo. Rejects when the user cancels or the camera is not available. */
  openCamera(options: PickerOptions): Promise<PickedImage>;
  /** Picks from the album: one picture, or a list when `multiple` is on. Rejects on cancel. */
  openPicker(options: PickerOptions): Promise<PickedImage | PickedImage[]>;
}

/** The hosts of the current environment and its settings for requests. */
export interface FrameworkEnv {
  domain: string;
  renovationDomain: string;
  cityDomain: string;
  ownerDomain: string;
  /** The time limit of a request without its own, in milliseconds. */
  requestTimeout?: number;
  /** The file service's base address, ending in "/file". */
  fileServiceDomain?: string;
  /** The cipher helpers' public key, Base64 DER on one line (SubjectPublicKeyInfo). */
  rsaPublicKey?: string;
  /** Its private key in the same form (PKCS#8); absent unless a build's settings name it. */
  rsaPrivateKey?: string;
}

/** What the device tells about itself that does not change while the app runs (its id aside). */
export interface DeviceInfoFacts {
  appVersion: string;
  buildVersion: string;
  userAgent: string;
  model: string;
  systemVersion: string;
}

export interface FrameworkServices {
  secureStore: SecureStoreService;
  toast: ToastService;
  imagePicker: ImagePickerService;
  /** The device's unique id. */
  deviceId: () => Promise<string>;
  /** The device's fixed facts sent with every request. */
  deviceFacts: () => Promise<DeviceInfoFacts>;
  /** Read at every use: the environment can be switched while the app runs. */
  env: () => FrameworkEnv;
}

let configured: FrameworkServices | undefined;

/** Hands the framework its platform services; call once, before the store is created. */
export function configureFramework(services: FrameworkServices): void {
  configured = services;
}

/** The services handed in; throws when the app has not handed them in. */
export function frameworkServices(): FrameworkServices {
  if (!configured) {
    throw new Error('Framework: no platform services; call configureFramework() at start-up');
  }
  return configured;
}

import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The device services the app uses. Each has a native implementation on the Expo library, a web
// implementation and a fake for tests; screens reach them only through `platform()`.

/** A private, encrypted-at-rest key-value store of text values. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** Push messaging: initialise once, ask for permission, fetch the device token. */
export interface PushMessaging {
  initialise(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The device token, or null when the platform has none. */
  getToken(): Promise<string | null>;
}

export interface LocalNotification {
  channel: string;
  id: number;
  title: string;
  body: string;
  /** Text handed back when the notification is tapped. */
  payload?: string;
}

export interface LocalNotifications {
  /** Sets up channels and the tap handler; the handler gets the payload (or undefined). */
  initialise(options: { onTap: (payload: string | undefined) => void }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export type OpenResult = { ok: true } | { ok: false; message: string };

/** Opens a file with the default app for its type. */
export interface FileOpener {
  open(path: string): Promise<OpenResult>;
}

/** Hands an address (web, mail, store, upi:) to another app. */
export interface ExternalLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/**
 * What became of a share: handed on by the share sheet, closed there without sharing, copied to
 * the clipboard where there is no share sheet (browsers), or not possible at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareSheet {
  share(content: { text: string; subject?: string }): Promise<ShareOutcome>;
}

export interface DeviceInfo {
  /** The device model name, e.g. "Pixel 7"; empty text when unknown. */
  modelName(): Promise<string>;
  /** The installed app's version text, e.g. "1.0.0". */
  appVersion(): Promise<string>;
}

/** The languages the phone (or the browser) is set to, and the language the app is drawn in. */
export interface LocaleSettings {
  /** The language tags the parent prefers, best first (e.g. "hi-IN"); empty when unknown. */
  preferredLanguages(): readonly string[];
  /** Marks what the app draws as being in this language (the web page's `lang`). */
  showLanguage(language: string): void;
  /**
   * Calls the listener whenever the preferred languages may have changed (the system's or the
   * app's own language setting changed, or the app came back to the front); returns what stops it.
   */
  subscribe(listener: () => void): () => void;
}

/** Message digests. */
export interface Digests {
  /** The SHA-1 digest of the text's UTF-8 bytes, as 40 lowercase hexadecimal digits. */
  sha1Hex(text: string): Promise<string>;
}

export interface DatePickerFieldProps {
  /** The date the picker opens on; null opens it on today. */
  value: Date | null;
  /** Earliest and latest dates that can be chosen. */
  min?: Date;
  max?: Date;
  /** Called with the chosen date (at local midnight); cancelling calls nothing. */
  onChange(date: Date): void;
  /** Names the field for assistive technology (it acts as a button). */
  accessibilityLabel: string;
  /** The field as the screen draws it; a tap anywhere on it opens the picker. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DatePickRequest {
  /** The date the picker opens on; null opens it on today. */
  value: Date | null;
  min?: Date;
  max?: Date;
}

/**
 * A date picker standing in for the device's own (tests): answers the chosen date, or null when
 * cancelled. The device builds have none and open their own picker from `DatePickerField`.
 */
export interface DatePicker {
  pick(request: DatePickRequest): Promise<Date | null>;
}

/** A folder for saved files: below the phone's shared Download folder, or below the app's own
 * external-storage directory. */
export interface StorageFolder {
  root: 'download' | 'appExternal';
  /** Folder names below the root, outermost first, e.g. ['Tavrinschool', 'Parent', 'Notice']. */
  path: readonly string[];
}

export interface WriteOptions {
  /** Abandons the write (the download was cancelled). */
  signal?: AbortSignal;
}

/** Saving files where the parent finds them: on Android the shared Download folder, in a browser
 * a download. */
export interface FileStorage {
  /**
   * True where a saved file is handed to the browser as a download (the browser chooses where it
   * goes), so messages name the file rather than a folder of the phone.
   */
  readonly savesAsBrowserDownload: boolean;
  /** Asks for the runtime storage permission where the platform has one; true when granted or not needed. */
  requestPermission(): Promise<boolean>;
  /** Makes the folder, with any missing parents; rejects when it cannot. */
  ensureFolder(folder: StorageFolder): Promise<void>;
  /**
   * Saves the bytes as the named file in the folder, replacing a file of that name, and resolves to
   * what opens it again (a path, or a content or object address). The name must be a plain file
   * name (no separator, NUL, "." or ".."). The bytes go to a file of their own first, which takes
   * the name only once it is whole: on failure no partial file is left and a file of that name
   * saved before is kept as it was. When `signal` fires before the new file takes the name, the
   * write is abandoned the same way and rejects.
   */
  writeFile(folder: StorageFolder, name: string, bytes: Uint8Array, mimeType: string, options?: WriteOptions): Promise<string>;
  /** The size in bytes of the named file in the folder, or null when there is none. */
  fileSize(folder: StorageFolder, name: string): Promise<number | null>;
  /** What opens the named file of the folder (as `writeFile` answers it), or null when there is none. */
  savedFile(folder: StorageFolder, name: string): Promise<string | null>;
}

/** The crop frame's ratio choices the cropper offers: the picture's own, square, 3:2, 4:3, 16:9. */
export const CROP_PRESETS = [
  { label: 'Original', ratio: null },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const satisfies readonly { label: string; ratio: number | null }[];

export interface PhotoCropRequest {
  /** The cropper's title, e.g. "Crop Image". */
  title: string;
  /** JPEG quality of the cropped picture, 1 to 100. */
  quality: number;
  /** Whether the cropper's bottom controls (ratio, rotate, scale) are shown; true unless said otherwise. */
  bottomControls?: boolean;
}

export interface PickedPhoto {
  /** What shows the cropped picture: a file path or a blob/data address. */
  uri: string;
  /** The cropped JPEG's bytes in standard Base64 (RFC 4648, no line breaks). */
  base64: string;
}

/** Picking one picture from the gallery and cropping it. */
export interface PhotoPicker {
  /** Resolves to the cropped picture, or null when the parent cancelled (or a step failed) at either step. */
  pickAndCrop(request: PhotoCropRequest): Promise<PickedPhoto | null>;
}

/** One error an embedded page reports, for the page or one of its resources. */
export interface WebFrameError {
  /** The platform's error code (-2: host lookup failed); 0 when it gives none. */
  code: number;
  description: string;
  url?: string;
}

export type WebFrameSource = { uri: string } | { html: string; baseUrl: string };

export interface WebFrameProps {
  source: WebFrameSource;
  /**
   * Asked for every page request of the frame (links, form posts, redirects): true lets it load,
   * false keeps the frame where it is (the caller handles the address itself).
   */
  onShouldLoad?: (url: string) => boolean;
  onLoadStart?: (url: string) => void;
  /** Load progress, 0 to 1. */
  onProgress?: (fraction: number) => void;
  /** A page has finished loading. */
  onLoadEnd?: (url: string) => void;
  /**
   * A page failed to load (the frame then shows an error page of its own). Every load ends in one
   * of the two; on Android a failed one also gives an `onLoadEnd` (the web view's own error page)
   * just before this.
   */
  onError?: (error: WebFrameError) => void;
  /** The one origin whose pages are granted the device permissions they ask for; others are refused. */
  permissionOrigin?: string;
  /** Lets the page read local files (uploads); off unless a page needs it. */
  allowFileAccess?: boolean;
  /** Lets media play without a tap. */
  autoplayMedia?: boolean;
  /** Names the frame for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebFrameHandle {
  /** Runs a script in the page now showing. */
  runScript(script: string): void;
  /** The address of the page now showing, when known. */
  currentUrl(): string | null;
  /** Loads an address in the frame. */
  load(url: string): void;
}

export type WebFrameComponent = ComponentType<WebFrameProps & { ref?: Ref<WebFrameHandle> }>;

export interface WebCookie {
  name: string;
  value: string;
  /** e.g. ".portal.example.in" */
  domain: string;
  path: string;
}

/** The embedded pages' cookies (in a browser, the browser's own). */
export interface WebCookies {
  clearAll(): Promise<void>;
  /** Sets one cookie for pages of the address's origin. */
  set(url: string, cookie: WebCookie): Promise<void>;
}

/** The pictures the app has drawn, kept for drawing them again. */
export interface PictureCache {
  /** Forgets every kept picture. */
  clear(): Promise<void>;
}

/** Whether the device has a network to reach servers over. */
export interface NetworkStatus {
  /** The latest known answer; true until the device has said otherwise. */
  isOnline(): boolean;
  /** Calls the listener with each change of the answer; returns what stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/**
 * The app's private key-value storage (not the secure store): the app's own database on the phone,
 * left out of its backups; the page's local storage in a browser.
 */
export interface PrivateStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Platform {
  secureStore: SecureStore;
  push: PushMessaging;
  notifications: LocalNotifications;
  fileOpener: FileOpener;
  launcher: ExternalLauncher;
  share: ShareSheet;
  device: DeviceInfo;
  digest: Digests;
  files: FileStorage;
  /** Absent on the device builds, whose `DatePickerField` opens the device's own picker. */
  datePicker?: DatePicker;
  photos: PhotoPicker;
  /** The embedded web page (a web view on the phone, a frame in a browser). */
  webFrame: WebFrameComponent;
  cookies: WebCookies;
  pictures: PictureCache;
  network: NetworkStatus;
  privateStorage: PrivateStorage;
  locale: LocaleSettings;
}

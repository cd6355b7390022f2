import { Capacitor } from "@capacitor/core";

// The one place that asks whether we run inside the phone app. Native-only plugins are
// imported lazily, behind this check, so a browser never loads them.
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export const nativePlatform = (): "ios" | "android" | "web" => {
  const platform = Capacitor.getPlatform();
  return platform === "ios" || platform === "android" ? platform : "web";
};

/** The app's bundle identifier (application id on Android); "" in a browser. */
export async function getBundleIdentifier(): Promise<string> {
  if (!isNativePlatform()) return "";
  const { App } = await import("@capacitor/app");
  return (await App.getInfo()).id;
}

export async function setStatusBarColor(color: string): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar } = await import("@capacitor/status-bar");
  await StatusBar.setBackgroundColor({ color });
}

export async function hideSplashScreen(): Promise<void> {
  if (!isNativePlatform()) return;
  const { SplashScreen } = await import("@capacitor/splash-screen");
  await SplashScreen.hide();
}

/** A short tap of the phone's vibration motor; nothing in a browser. */
export async function hapticTap(): Promise<void> {
  if (!isNativePlatform()) return;
  const { Haptics, ImpactStyle } = await import("@capacitor/haptics");
  await Haptics.impact({ style: ImpactStyle.Light });
}

const blobToBase64 = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ""));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    reader.readAsDataURL(blob);
  });

/**
 * A web view ignores a link's download, so in the phone app the file is written to the app's
 * documents and handed to the system's share sheet, from which the customer opens or keeps it.
 */
export async function saveFileOnDevice(blob: Blob, fileName: string): Promise<void> {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([import("@capacitor/filesystem"), import("@capacitor/share")]);
  const { uri } = await Filesystem.writeFile({ path: fileName, data: await blobToBase64(blob), directory: Directory.Documents, recursive: true });
  try {
    await Share.share({ title: fileName, url: uri });
  } catch {
    // Closing the share sheet rejects; the file is saved all the same.
  }
}

/** Puts a text on the clipboard: the phone's own, or the browser's. */
export async function writeToClipboard(text: string): Promise<void> {
  if (isNativePlatform()) {
    const { Clipboard } = await import("@capacitor/clipboard");
    await Clipboard.write({ string: text });
    return;
  }
  await navigator.clipboard.writeText(text);
}

/** The phone's push plugin and immediate local notifications, as push registration uses them. */
export interface NativePush {
  /** "prompt", "granted", or another state that counts as refused. */
  checkPermission: () => Promise<string>;
  requestPermission: () => Promise<string>;
  register: () => Promise<void>;
  onRegistration: (listener: (token: string) => void) => Promise<void>;
  /** A push that arrives while the app is open, with the message's data. */
  onPushReceived: (listener: (data: Record<string, unknown>) => void) => Promise<void>;
  showLocalNotification: (notification: { id: number; title: string; body: string }) => Promise<void>;
}

/** The phone's push facilities; nothing in a browser, which registers through the web path. */
export async function nativePush(): Promise<NativePush | undefined> {
  if (!isNativePlatform()) return undefined;
  const [{ PushNotifications }, { LocalNotifications }] = await Promise.all([
    import("@capacitor/push-notifications"),
    import("@capacitor/local-notifications"),
  ]);
  return {
    checkPermission: async () => (await PushNotifications.checkPermissions()).receive,
    requestPermission: async () => (await PushNotifications.requestPermissions()).receive,
    register: () => PushNotifications.register(),
    onRegistration: async (listener) => {
      await PushNotifications.addListener("registration", (token) => listener(token.value));
    },
    onPushReceived: async (listener) => {
      await PushNotifications.addListener("pushNotificationReceived", (notification) => listener(notification.data ?? {}));
    },
    showLocalNotification: async (notification) => {
      await LocalNotifications.schedule({ notifications: [notification] });
    },
  };
}

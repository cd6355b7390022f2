import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type { LiveUpdateFacility } from "./liveUpdates";

// The native project provides this plugin; which app, channel and server it uses is its own
// configuration. A project without it rejects every call, and the check then simply finishes.
interface LiveUpdatesPlugin {
  getCurrentVersion(): Promise<{ versionId?: string | null } | undefined>;
  sync(options: { updateMethod: "auto" }): Promise<{ versionId?: string | null } | undefined>;
  addListener(event: "progress", listener: (report: { percentage?: number }) => void): Promise<PluginListenerHandle>;
}

const LiveUpdates = registerPlugin<LiveUpdatesPlugin>("LiveUpdates");

const versionOf = (reply: { versionId?: string | null } | undefined): string | undefined => reply?.versionId || undefined;

export const nativeLiveUpdates: LiveUpdateFacility = {
  getCurrentVersion: async () => versionOf(await LiveUpdates.getCurrentVersion()),
  async sync(onProgress) {
    const listener = await LiveUpdates.addListener("progress", (report) => onProgress(report?.percentage));
    try {
      return versionOf(await LiveUpdates.sync({ updateMethod: "auto" }));
    } finally {
      await listener.remove();
    }
  },
};

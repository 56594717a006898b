import { platform } from "@/platform/platform";

export const NetworkConnectivity = {
  /** False only when the platform reports no network at all. */
  isConnected(): boolean {
    return platform.connectivity.isConnected();
  },
};

/*
 * Scripts location checks for a test: the permission answers stay fixed, even after a request,
 * while each service check uses up one state.
 */
import type { GeoPosition, LocationPermission, LocationService } from "@/platform/location";

/** A phone's location facility that answers as scripted and records what it was asked to do. */
export class ScriptedLocation implements LocationService {
  /**
   * Holds requests and settings openings in call order; plain checks leave no entry.
   */
  readonly asked: string[] = [];
  private readonly serviceStates: boolean[];

  constructor(
    private readonly status: LocationPermission,
    private readonly answer: LocationPermission,
    serviceStates: boolean[] = [true],
  ) {
    // Copied, since the service checks remove entries and would empty the caller's array.
    this.serviceStates = [...serviceStates];
  }

  permission(): Promise<LocationPermission> {
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<LocationPermission> {
    this.asked.push("permission");
    return Promise.resolve(this.answer);
  }

  openAppSettings(): Promise<void> {
    this.asked.push("settings");
    return Promise.resolve();
  }

  isServiceEnabled(): Promise<boolean> {
    // With [false, true] the checks give false, true, then false from there on, as an empty list
    // counts as off.
    return Promise.resolve(this.serviceStates.shift() ?? false);
  }

  requestService(): Promise<void> {
    this.asked.push("service");
    return Promise.resolve();
  }

  currentPosition(): Promise<GeoPosition> {
    return Promise.reject(new Error("no position in this test"));
  }
}

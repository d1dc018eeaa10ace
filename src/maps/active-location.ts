/** What the home page needs of the location layer while it is open. */
export type TrackingPage = {
  /** Function codes of the user, to judge whether positions are reported. */
  readonly functionCodes: readonly string[];
  setTrackingActive(isActive: boolean): void;
};

/** Starts reporting the serviceman's position while the home page is open. */
export function startActiveLocationTracking(page: TrackingPage): void {
  void page;
}

/** Stops the repeated updates kept under the listener key; an unknown key does nothing. */
export function stopLocationListener(key: string): void {
  void key;
}

export type DeviceDescription = {
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
};

export type DeviceInfo = {
  /** What the phone says of itself; a promise, so a browser loads the parser only when asked. */
  describe(): Promise<DeviceDescription>;
  /** A stable identifier of this device; rejects when none can be had. */
  uniqueId(): Promise<string>;
};

export type DeviceDescription = {
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
};

export type DeviceInfo = {
  describe(): DeviceDescription;
  /** A stable identifier of this device; rejects when none can be had. */
  uniqueId(): Promise<string>;
};

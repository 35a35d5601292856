export type Rationale = { title: string; message: string };

export type Permissions = {
  /** Android's API level, or null on another system. */
  androidApiLevel(): number | null;
  /** Read and write access to external storage in one request; true only when both are granted. */
  requestStorageReadWrite(): Promise<boolean>;
  /** Write access to external storage; rejects when the request itself fails. */
  requestStorageWrite(rationale?: Rationale): Promise<boolean>;
};

export type ExternalLink = {
  /** Hands an address to the system (browser, mail, dialler); failures are reported. */
  open(address: string): Promise<void>;
};

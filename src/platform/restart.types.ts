export type Restart = {
  /** Tears the running app down and starts it afresh from its root; storage stays. */
  restartApp(): void;
};

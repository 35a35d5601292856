export type ContrastRequest = {
  /** Whether the phone asks for more contrast, where it can be known without waiting. */
  initial(): boolean;
  /** Reads the request and reports it, then reports every change; returns the unsubscribe. */
  watch(onChange: (more: boolean) => void): () => void;
};

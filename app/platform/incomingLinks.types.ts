export type IncomingLinkEvent = { url: string };

/** The links that reach the app: the one that launched it and those that arrive while it runs. */
export type IncomingLinks = {
  getInitialURL(): Promise<string | null>;
  /** Calls `handler` for every link that arrives; gives the call that stops listening. */
  addListener(handler: (event: IncomingLinkEvent) => void): () => void;
};

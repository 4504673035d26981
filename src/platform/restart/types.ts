export interface RestartPort {
  /** Starts the app again from its beginning, as after a fresh launch. */
  restart(): void;
}

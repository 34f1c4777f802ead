/** A running stand-in service. */
export interface StandIn {
  /** Its origin, e.g. "http://localhost:3100". */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the stand-in on localhost; port 0 or none picks a free one. */
export function startStandIn(options?: { port?: number }): Promise<StandIn>;

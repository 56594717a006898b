export const HttpStatusCode = {
  /** The HTTP statuses that count as success. */
  success: [200] as readonly number[],
  /** The statuses of a proxy that gave up waiting for the server: the call timed out. */
  timedOut: [502, 504] as readonly number[],
} as const;

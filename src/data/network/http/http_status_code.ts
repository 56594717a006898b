export const HttpStatusCode = {
  /** The HTTP statuses that count as success. */
  success: [200] as readonly number[],
} as const;

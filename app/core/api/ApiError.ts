/** What every failed request fails with. */
export interface ApiError {
  statusCode: number;
  message: string;
  type: string;
  detail?: unknown;
  [field: string]: unknown;
}

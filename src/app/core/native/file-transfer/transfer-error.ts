/**
 * Why a transfer failed: 1 file not found, 2 invalid address, 3 connection error (an HTTP error
 * status included), 4 aborted, 5 not modified.
 */
export type TransferErrorCode = 1 | 2 | 3 | 4 | 5;

export class TransferError extends Error {
  constructor(
    readonly code: TransferErrorCode,
    message = `transfer failed (${code})`,
  ) {
    super(message);
    this.name = 'TransferError';
  }
}

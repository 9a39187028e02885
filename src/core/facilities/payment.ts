/** The payment SDK's answer; only the status is read (9000: paid, as text or number). */
export interface PayResult {
  resultStatus: string | number;
}

export interface Payment {
  /** Shows the cashier for the service's signed order string; rejects when no cashier could be shown. */
  pay(orderString: string): Promise<PayResult>;
}

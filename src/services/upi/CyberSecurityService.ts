/** Keys in this order. */
export interface MalformedUpiVerdict {
  format_valid: false;
  threat_index: 100;
  status: 'MALFORMED_VPA';
}

/** Keys in this order. */
export interface WellFormedUpiVerdict {
  format_valid: true;
  vpa: string;
  merchant_verified: boolean;
  /** 0 safe .. 100 worst; callers treat above 50 as fraud. */
  threat_index: number;
  handle_provider: string;
  recommended_action: 'ABORT_AND_REPORT' | 'AUTHORIZE_TRANSACTION';
}

export type UpiVerdict = MalformedUpiVerdict | WellFormedUpiVerdict;

/** Stands in for the wait of a gateway lookup, so the check feels like one. */
export const UPI_ANALYSIS_DELAY_MS = 1400;

const FRAUD_KEYWORDS = ['scam', 'refund', 'collect', 'gift'] as const;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class CyberSecurityService {
  /**
   * Local judgement of a UPI ID; never rejects. The text is taken as given: the caller trims
   * and lower-cases it, so the keyword test here is deliberately case-sensitive.
   */
  static async analyzeUpiGateway(vpa: string): Promise<UpiVerdict> {
    await pause(UPI_ANALYSIS_DELAY_MS);
    if (!vpa.includes('@')) return { format_valid: false, threat_index: 100, status: 'MALFORMED_VPA' };
    // The whole text is searched, handle included: "name@scambank" is as suspect as "scam@bank".
    const fraudulent = FRAUD_KEYWORDS.some((word) => vpa.includes(word));
    return {
      format_valid: true,
      vpa,
      merchant_verified: !fraudulent,
      threat_index: fraudulent ? 98 : 3,
      handle_provider: vpa.slice(vpa.lastIndexOf('@') + 1).toUpperCase(),
      recommended_action: fraudulent ? 'ABORT_AND_REPORT' : 'AUTHORIZE_TRANSACTION',
    };
  }
}

import { IMLocalized } from '../../../localisation/IMLocalized';
import { phoneSchema } from '../signUpSchema';

export interface WalletTransferForm {
  amount: string;
  tel: string;
  /** The region of the number: two-letter ISO code. */
  code: string;
  telCode: string;
}

export const initialTransfer: WalletTransferForm = {
  amount: '',
  tel: '',
  code: 'AE',
  telCode: '+971',
};

/**
 * What is wrong with a transfer, one message per rule broken: the amount is required, and the
 * phone follows the sign-up rules (a valid number of the region, and present).
 */
export function walletTransferIssues(form: WalletTransferForm): string[] {
  const issues: string[] = [];
  if (form.amount.trim() === '') issues.push(IMLocalized('Amount required'));
  const phone = phoneSchema().safeParse(form);
  if (!phone.success) issues.push(...phone.error.issues.map((issue) => issue.message));
  return issues;
}

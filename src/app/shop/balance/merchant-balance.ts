import { inject } from '@angular/core';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { formatMoney } from '../../core/helpers';

/** Shown until the merchant's balance has come, and when it cannot be read. */
export const NO_BALANCE = '--';

/** The balance as the card shows it: two decimals, grouped; anything that is no amount as "--". */
export function balanceText(money: unknown): string {
  if (typeof money !== 'number' && typeof money !== 'string') return NO_BALANCE;
  if (typeof money === 'string' && money.trim() === '') return NO_BALANCE;
  return formatMoney(money, 2) || NO_BALANCE;
}

/**
 * Reads the merchant's balance from the profile, for a screen's field initialiser. Resolves with
 * the card's text; a refused or failed request (already toasted) keeps "--".
 */
export function injectBalanceLoader(): () => Promise<string> {
  const http = inject(HttpService);
  return async () => {
    try {
      const res = await http.post<{ money?: unknown }>(ApiPaths.userIndex, { hideLoading: true });
      return res.status ? balanceText(res.data?.money) : NO_BALANCE;
    } catch {
      return NO_BALANCE;
    }
  };
}

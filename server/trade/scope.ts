import type { Branch, Network, Terminal, User } from '../data/types';
import { CODE, refusal, type Body } from '../http/envelope';

// What a user may look at: level 1 sees every branch of its own contract, level 2 its own branch,
// level 3 its own terminal.

export interface Scope {
  merchantCodes: string[];
  /** null: every terminal of those branches */
  terminalCodes: string[] | null;
}

export function branchesInView(user: User, network: Network): Branch[] {
  const own = network.branches.find((b) => b.MerchantCode === user.MerchantCode);
  if (!own) return [];
  return user.Level <= 1 ? network.branches.filter((b) => b.ContractNo === own.ContractNo) : [own];
}

/** The scope a request asks for (empty codes: everything in view), or the refusal when it reaches outside the user's view. */
export function scopeOf(user: User, network: Network, MerchantCode = '', TerminalCode = ''): Scope | { refused: Body } {
  const outside = {
    refused: refusal(CODE.outOfScope, 'Bu şube veya terminalin bilgilerini görme yetkiniz bulunmamaktadır.'),
  };
  const inView = branchesInView(user, network).map((b) => b.MerchantCode);
  if (MerchantCode && !inView.includes(MerchantCode)) return outside;
  const merchantCodes = MerchantCode ? [MerchantCode] : inView;
  if (TerminalCode) {
    const terminal = network.terminals.find((t) => t.TerminalCode === TerminalCode);
    if (!terminal || !inView.includes(terminal.MerchantCode)) return outside;
    // a terminal chosen before the branch stays chosen in the filter: say what is wrong, not that it is forbidden
    if (!merchantCodes.includes(terminal.MerchantCode))
      return { refused: refusal(CODE.terminalNotInBranch, 'Seçilen terminal bu şubeye ait değil.') };
    if (user.Level > 2 && TerminalCode !== user.TerminalCode) return outside;
    return { merchantCodes, terminalCodes: [TerminalCode] };
  }
  return { merchantCodes, terminalCodes: user.Level > 2 ? [user.TerminalCode] : null };
}

export function terminalsIn(scope: Scope, network: Network): Terminal[] {
  return network.terminals.filter(
    (t) =>
      scope.merchantCodes.includes(t.MerchantCode) &&
      (scope.terminalCodes === null || scope.terminalCodes.includes(t.TerminalCode)),
  );
}

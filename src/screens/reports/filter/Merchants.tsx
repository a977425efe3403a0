/*
 * Loads the branches and hands them to the shared `ChoiceList`, which receives the route's
 * callback for the row tapped.
 */
import { Api } from '../../../api';
import type { ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { ChoiceList } from './ChoiceList';
import { branchChoices, matchesSearch, type BranchChoice } from './choices';

export interface MerchantsProps {
  route: ReportsRoute<'Merchants'>;
}

const label = (row: BranchChoice) => `${row.MerchantName} ${row.MerchantCode}`;
/**
 * Name and code are tested separately, so a search text running from one into the other finds
 * nothing.
 */
const matches = (row: BranchChoice, search: string) => matchesSearch(search, row.MerchantName, row.MerchantCode);

/** The contract's branches, "Tüm şubeler" first; the one tapped goes back to the filter. */
export function Merchants({ route }: MerchantsProps) {
  const { answer, status, retry } = useAnswer(() => Api._constructor().GetMerchantbyContractNo());
  // Until an answer is there the rows are empty, "Tüm şubeler" included.
  return (
    <ChoiceList
      title="Şubeler"
      placeholder="Bir şube arayın"
      rows={answer ? branchChoices(answer.MerchantInfo) : []}
      label={label}
      matches={matches}
      status={status}
      retry={retry}
      onChoose={route.params.callBack}
    />
  );
}

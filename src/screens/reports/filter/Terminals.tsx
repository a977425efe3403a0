import { Api } from '../../../api';
import type { ReportsRoute } from '../routes';
import { useAnswer } from '../useAnswer';
import { ChoiceList } from './ChoiceList';
import { matchesSearch, terminalChoices, terminalLabel, type TerminalChoice } from './choices';

export interface TerminalsProps {
  route: ReportsRoute<'Terminals'>;
}

const label = (row: TerminalChoice) => terminalLabel(row.TerminalName, row.TerminalCode);
// the search looks at the terminal's name alone
const matches = (row: TerminalChoice, search: string) => matchesSearch(search, row.TerminalName);

/** The terminals of a branch (or of all branches), "Tüm terminaller" first; the one tapped goes back. */
export function Terminals({ route }: TerminalsProps) {
  const { MerchantCode, callBack } = route.params;
  const { answer, status, retry } = useAnswer(() => Api._constructor().GetTerminalByMerchantNo({ MerchantCode }));
  return (
    <ChoiceList
      title="Terminaller"
      placeholder="Bir terminal arayın"
      rows={answer ? terminalChoices(answer.TerminalModel) : []}
      label={label}
      matches={matches}
      status={status}
      retry={retry}
      onChoose={callBack}
    />
  );
}

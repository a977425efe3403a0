import { randomUUID } from '../platform/uuid';
import { isIos } from '../platform/system';
import { APP_VERSION, settings } from '../core/settings';
import { processValues } from '../core/store/processValues';
import { reducerState } from '../core/store/store';
import { addGuid } from '../core/utils/guidJournal';
import { terminalDetail } from './blocks';
import { operations, type ApiClient } from './operations';
import { makeTransport } from './transport';

export type { ApiClient } from './operations';

/**
 * The merchant API client. Each call site makes its own client object: its bearer token is the one set when
 * it was made, and a long poll's raised time-out stays on its own object.
 */
export const Api = {
  _constructor(): ApiClient {
    const transport = makeTransport(settings.apiOrigin, processValues.Token);
    return operations({
      ...transport,
      terminalDetail: () => terminalDetail(reducerState().Login, isIos, APP_VERSION),
      newReference: () => randomUUID().toLowerCase(),
      journal: (guid) => addGuid({ guid }),
    });
  },
};

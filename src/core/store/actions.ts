import { deviceFacts, deviceName } from '../../platform/device';
import { loginBlock, preLoginBlock } from '../identity';
import { getPublicIp } from '../publicIp';
import { merchantMobileLoginAction, parameterDownloadAction, setBaseRequestAction } from './Reducer';
import { processValues } from './processValues';
import { store } from './store';
import type { MerchantMobileLogin, ParameterDownloadResponse } from './types';

/** Builds the pre-login identity block and stores it. */
export async function setBaseRequest(): Promise<void> {
  const facts = await deviceFacts();
  store.dispatch(setBaseRequestAction(preLoginBlock(facts, processValues.NotificationToken)));
}

/**
 * Stores the login record with a fresh login identity block, without waiting for the device name and the
 * public IP: each is written into that same block when it arrives, and a failed lookup leaves its field absent.
 */
export async function setLogin(login: MerchantMobileLogin): Promise<void> {
  const facts = await deviceFacts();
  const block = loginBlock(facts, processValues.NotificationToken, login.UserName);
  deviceName().then(
    (name) => {
      block.DeviceName = name;
    },
    () => undefined,
  );
  getPublicIp().then(
    (ip) => {
      block.IpAddress = ip;
    },
    () => undefined,
  );
  store.dispatch(merchantMobileLoginAction({ data: login, baseObject: block }));
}

/** Stores the terminal parameters of the login answer; fails, changing nothing, without a record. */
export function setParameters(parameters: ParameterDownloadResponse | undefined | null): void {
  if (parameters == null || typeof parameters !== 'object') throw new Error('no parameter record');
  store.dispatch(
    parameterDownloadAction({
      MapProductByWallet: parameters.MapProductByWallet ?? [],
      ProductList: parameters.ProductList ?? [],
      TerminalWorkingInfo: parameters.TerminalWorkingInfo ?? {},
    }),
  );
}

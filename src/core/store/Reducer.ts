import { createAction, createReducer } from '@reduxjs/toolkit';
import { isRecord, listOf } from '../utils/answerValues';
import type {
  BaseRequestProps,
  MapProductByWalletItem,
  MerchantMobileLogin,
  ProductItem,
  ReducerState,
  TerminalWorkingInfo,
} from './types';

export const SET_BASE_REQUEST = 'SetBaseRequest';
export const MERCHANT_MOBILE_LOGIN = 'MerchantMobileLogin';
export const PARAMETER_DOWNLOAD = 'ParameterDownload';

export const setBaseRequestAction = createAction<BaseRequestProps>(SET_BASE_REQUEST);
export const merchantMobileLoginAction = createAction<{ data: MerchantMobileLogin; baseObject: BaseRequestProps }>(
  MERCHANT_MOBILE_LOGIN,
);
export const parameterDownloadAction = createAction<{
  MapProductByWallet: MapProductByWalletItem[];
  ProductList: ProductItem[];
  TerminalWorkingInfo: TerminalWorkingInfo;
}>(PARAMETER_DOWNLOAD);

export const initialState: ReducerState = {
  Login: {},
  BaseRequest: {},
  MapProductByWallet: [],
  TerminalWorkingInfo: {},
  ProductList: [],
  UserPermissionModels: [],
};

// Case reducers return the new state instead of editing a draft, so the payload objects are stored as they
// are: the login identity block must stay the very object that its late lookups complete. Answers are outside
// input: a list field of the wrong JSON type is stored as an empty list, a record field as an empty record.
export const Reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(setBaseRequestAction, (state, action) => ({ ...state, BaseRequest: action.payload }))
    .addCase(merchantMobileLoginAction, (state, action) => ({
      ...state,
      Login: action.payload.data,
      BaseRequest: action.payload.baseObject,
      UserPermissionModels: listOf(action.payload.data.UserPermissionModels),
    }))
    .addCase(parameterDownloadAction, (state, action) => ({
      ...state,
      MapProductByWallet: listOf(action.payload.MapProductByWallet),
      ProductList: listOf(action.payload.ProductList),
      TerminalWorkingInfo: isRecord(action.payload.TerminalWorkingInfo) ? action.payload.TerminalWorkingInfo : {},
    }));
});

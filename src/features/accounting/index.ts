// The accounting reference data that money receipts and payments against sale both use.
export { Account } from './data/models/account';
export { ControlAccount } from './data/models/control-account';
export {
  CostCenter,
  FundTransferTransactionType,
  PaymentMode,
  type NamedReference,
} from './data/models/named-reference';
export { accountingKeptLists } from './data/services/accounting-kept-lists';
export { AccountService, controlAccountsFailure } from './data/services/account-service';
export { CostCenterService, costCentersFailure } from './data/services/cost-center-service';
export {
  FundTransferTransactionTypeService,
  transactionTypesFailure,
} from './data/services/fund-transfer-transaction-type-service';
export { PaymentModeService, paymentModesFailure } from './data/services/payment-mode-service';

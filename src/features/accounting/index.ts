// The accounting reference data that money receipts and payments against sale both use.
export { Account } from './data/models/account';
export { ControlAccount } from './data/models/control-account';
export {
  CostCenter,
  FundTransferTransactionType,
  PaymentMode,
  type NamedReference,
} from './data/models/named-reference';
export { accountingLists, type AccountingList } from './data/services/accounting-lists';

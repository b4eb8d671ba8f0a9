/** A stored receipt as the server writes it; the amounts are JSON number texts so that 500 and 500.0 differ. */
export function receiptJsonText(amounts: {
  /**
   * Each amount is put into the text unquoted, so it must itself be a valid JSON number; an empty
   * string would make the whole text unparseable.
   */
  total: string;
  feed: string;
  credit: string;
  line: string;
}): string {
  return `{"id":"rp-1","code":"MR-0007","paymentDate":"2024-03-05T10:20:30","customerId":"c-1",
  "fundTransferTransactionTypeId":"tt-1","transactionNumber":"","paymentModeId":"pm-1",
  "totalAmount":${amounts.total},"feedSalesPurpose":${amounts.feed},"creditRecoveryPurpose":${amounts.credit},
  "costCenterId":"cc-1","status":1,"statusName":"Item_Partially_Approved","remark":"first visit",
  "costCenter":{"id":"cc-1","name":"Head Office"},
  "customer":{"id":"c-1","code":"C-1","name":"Rahim Poultry","ownersName":"Rahim","contactNo":"017","address":"Bogura"},
  "paymentMode":{"id":"pm-1","name":"Cash"},
  "receivePaymentDetails":[{"id":"line-1","receivePaymentId":"rp-1","accountId":"acc-1",
    "accountDescription":"Assets > Cash > Cash in hand","amount":${amounts.line},
    "account":{"id":"acc-1","code":null,"accountTypeId":"at-1","level":3,"name":"Cash in hand",
      "isControlAccount":true}}]}`;
}

/**
 * The purposes add up to the total, 300 + 200 = 500, and the single account line carries the same
 * 500.
 */
export const wholeReceipt = receiptJsonText({ total: '500', feed: '300', credit: '200', line: '500' });
/**
 * 299.5 + 200.50 also makes 500, but '200.50' and '500.0' have trailing zeros that a plain
 * JavaScript number would drop.
 */
export const decimalReceipt = receiptJsonText({
  total: '500.0',
  feed: '299.5',
  credit: '200.50',
  line: '500.0',
});

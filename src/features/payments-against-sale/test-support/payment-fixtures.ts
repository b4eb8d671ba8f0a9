/** A stored payment as the server writes it; the amount is JSON number text so that 500 and 500.0 differ. */
export function paymentJsonText(
  amount: string,
  change: (json: Record<string, unknown>) => void = () => undefined,
) {
  const json =
    JSON.parse(`{"id":"ps-1","code":"PS-0007","paymentDate":"2024-03-05T10:20:30","invoiceNo":"INV-7",
  "customerId":"c-1","amount":0,"costCenterId":"cc-1","toAccountId":"acc-1","remark":"first visit","status":1,
  "statusName":"Item_Pending","financialYearId":"fy-2024",
  "costCenter":{"id":"cc-1","name":"Head Office"},
  "toAccount":{"id":"acc-1","code":"1001","accountTypeId":"at-1","accountTypeName":"Asset","level":3,
    "name":"Cash in hand","parentId":"p-1","parentName":"Cash","isControlAccount":true},
  "customer":{"id":"c-1","code":"C-1","name":"Rahim Poultry","ownersName":"Rahim","contactNo":"017",
    "address":"Bogura"}}`) as Record<string, unknown>;
  change(json);
  // The amount goes in as written, so that its form survives.
  return JSON.stringify(json).replace('"amount":0,', `"amount":${amount},`);
}

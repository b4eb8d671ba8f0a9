import { describe, expect, it } from 'vitest';
import { formColumns } from './form-columns.js';

describe('formColumns', () => {
  it('binds each column from its camel-case parameter, in the order given, for insert and update', () => {
    expect(formColumns(['payment_date', 'to_account_id', 'amount'])).toEqual({
      names: 'payment_date, to_account_id, amount',
      values: '@paymentDate, @toAccountId, @amount',
      assignments: 'payment_date = @paymentDate, to_account_id = @toAccountId, amount = @amount',
    });
  });
});

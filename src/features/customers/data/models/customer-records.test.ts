/*
 * Checks the customer and balance records by running JSON text through the project's own reader,
 * decoding it, and writing the result back to text. Reading cases cover defaults, optional keys
 * and the key named in an error; writing cases compare exact text, because key order, nulls and
 * the form of numbers are all part of the result. No state is shared between tests: each one
 * derives its input from two constant samples.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '#/core/json/json-reader';
import { writeJson } from '#/core/json/json-writer';
import { CreditLimitBalance } from './credit-limit-balance';
import { Customer } from './customer';
import { CustomerBalance } from './customer-balance';

/**
 * Only the keys a customer cannot be read without; cases spread it and add or spoil one key at a
 * time.
 */
const required = { id: 'C1', code: 'CUS00012', name: 'Rahim Traders', ownersName: 'Rahim', contactNo: '017' };
const account = {
  id: 'B1',
  name: 'Rahim Traders',
  accNo: '0012',
  routingNo: '090',
  bankName: 'City',
  branchName: 'Gulshan',
};

/**
 * Going through text matters: JSON.stringify drops a key set to undefined but keeps one set to
 * null, so cases can tell a missing key from a null one. Numbers also arrive in the form the
 * project's reader gives them.
 */
const read = (value: unknown): unknown => readJson(JSON.stringify(value));

describe('reading a customer', () => {
  it.each([
    {
      case: 'absent address and territory read as "", absent optional texts as none, no list as none',
      json: required,
      expected: {
        ...required,
        address: '',
        customerTerritoryId: '',
        email: undefined,
        bankAccounts: undefined,
      },
    },
    {
      case: 'nulls read the same way as absent keys',
      json: { ...required, email: null, address: null, customerTerritoryId: null, bankAccounts: null },
      expected: { address: '', customerTerritoryId: '', email: undefined, bankAccounts: undefined },
    },
    {
      case: 'an empty list of accounts stays an empty list',
      json: { ...required, bankAccounts: [] },
      expected: { bankAccounts: [] },
    },
    {
      case: 'a whole credit limit keeps its whole form',
      json: { ...required, customerCreditLimit: 50000, customerAgreement: false },
      expected: { customerCreditLimit: { value: 50000, isInteger: true }, customerAgreement: false },
    },
    {
      case: 'present values are kept',
      json: { ...required, email: 'a@b.c', address: 'Dhaka', bankAccounts: [account] },
      expected: { email: 'a@b.c', address: 'Dhaka', bankAccounts: [account] },
    },
  ])('$case', ({ json, expected }) => {
    // The cast allows lookup by any key name. Only keys listed in the case are compared, so a case
    // need not spell out the whole record.
    const customer = Customer.fromJson(read(json)) as unknown as Readonly<Record<string, unknown>>;
    // toEqual counts an absent key as undefined, so "none" and a missing field compare alike.
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, customer[key]]))).toEqual(expected);
  });

  // A path into a list carries the position, so the first account's missing routing number is
  // named as bankAccounts.0.routingNo.
  it.each([
    ['a missing required key', { ...required, ownersName: undefined }, '"ownersName"'],
    ['a null required key', { ...required, contactNo: null }, '"contactNo"'],
    ['a required key of another type', { ...required, code: 12 }, '"code"'],
    ['an optional key of another type', { ...required, email: 5 }, '"email"'],
    ['a credit limit written as text', { ...required, customerCreditLimit: '500' }, '"customerCreditLimit"'],
    [
      'a bank account without its routing number',
      { ...required, bankAccounts: [{ ...account, routingNo: undefined }] },
      '"bankAccounts.0.routingNo"',
    ],
  ])('refuses %s, naming the key', (_case, json, key) => {
    // toThrow with a string looks for it inside the message; the quotes in the key keep a longer
    // key that merely contains it from matching.
    expect(() => Customer.fromJson(read(json))).toThrow(key);
  });
});

describe('writing a customer', () => {
  // The limit is spliced in as raw text because JSON.stringify would turn 120.00 into 120 and lose
  // the decimal form. The sample is flat, so the first closing brace is the end of the object. The
  // limit then comes out as 120.0, still a decimal.
  it('writes every key in order, null for what it does not hold, the limit in its read form', () => {
    const customer = Customer.fromJson(
      readJson(JSON.stringify(required).replace('}', ',"customerCreditLimit":120.00}')),
    );
    expect(writeJson(Customer.toJson(customer))).toBe(
      '{"id":"C1","code":"CUS00012","name":"Rahim Traders","ownersName":"Rahim","contactNo":"017","email":null,' +
        '"address":"","nationalId":null,"tradeLicense":null,"contactPersonName":null,"contactPersonContactNo":null,' +
        '"contactPersonEmail":null,"contactPersonDesignation":null,"customerRegionId":null,"customerZoneId":null,' +
        '"customerAreaId":null,"customerTerritoryId":"","customerMarketingOfficerId":null,"customerCreditLimit":120.0,' +
        '"customerAgreement":null,"customerCreditDays":null,"customerTargetQuantity":null,"bankAccounts":null}',
    );
  });

  // The list is the last key written, so checking the end of the text, closing brace included, is
  // enough to see how it was written.
  it.each([
    ['no list', undefined, '"bankAccounts":null'],
    ['an empty list', [], '"bankAccounts":[]'],
    [
      'one account, keys in order',
      [{ ...account, branchName: 'Motijheel', id: 'B9' }],
      '"bankAccounts":[{"id":"B9","name":"Rahim Traders","accNo":"0012","routingNo":"090","bankName":"City","branchName":"Motijheel"}]',
    ],
  ])('writes %s of bank accounts', (_case, bankAccounts, expected) => {
    // The spread comes first so that the case's list, even undefined, replaces the decoded one.
    const text = writeJson(Customer.toJson({ ...Customer.fromJson(read(required)), bankAccounts }));
    expect(text.endsWith(`${expected}}`)).toBe(true);
  });

  // Uses a whole limit of 7 and a nested account, so both the kept number form and the list must
  // survive writing and a second reading.
  it('reads back what it wrote', () => {
    const customer = Customer.fromJson(
      read({ ...required, email: 'x@y.z', customerCreditLimit: 7, bankAccounts: [account] }),
    );
    expect(Customer.fromJson(readJson(writeJson(Customer.toJson(customer))))).toEqual(customer);
  });
});

describe('balances', () => {
  // Each row holds the text read, the record expected and the text written back. A decimal field
  // does not remember a whole form, unlike the customer's credit limit: 1250 goes back as 1250.0.
  it.each([
    ['{"balance":1250}', { balance: 1250 }, '{"balance":1250.0}'],
    ['{}', { balance: 0 }, '{"balance":0.0}'],
    ['{"balance":null}', { balance: 0 }, '{"balance":0.0}'],
    ['{"balance":-10.25}', { balance: -10.25 }, '{"balance":-10.25}'],
  ])('customer balance %s', (text, expected, written) => {
    const balance = CustomerBalance.fromJson(readJson(text));
    expect(balance).toEqual(expected);
    expect(writeJson(CustomerBalance.toJson(balance))).toBe(written);
  });

  // The last row gives the balance first, yet the limit is written first: the order comes from the
  // record's definition, not from the input.
  it.each([
    [
      '{"creditLimit":null,"balance":250.5}',
      { creditLimit: 0, balance: 250.5 },
      '{"creditLimit":0.0,"balance":250.5}',
    ],
    ['{}', { creditLimit: 0, balance: 0 }, '{"creditLimit":0.0,"balance":0.0}'],
    [
      '{"balance":3,"creditLimit":100000}',
      { creditLimit: 100000, balance: 3 },
      '{"creditLimit":100000.0,"balance":3.0}',
    ],
  ])('credit-limit balance %s', (text, expected, written) => {
    const balance = CreditLimitBalance.fromJson(readJson(text));
    expect(balance).toEqual(expected);
    expect(writeJson(CreditLimitBalance.toJson(balance))).toBe(written);
  });

  // Decoding is wrapped in a function so that it throws inside the expectation rather than while
  // the table is being built.
  it.each([
    ['balance as text', () => CustomerBalance.fromJson(readJson('{"balance":"12"}'))],
    ['credit limit as text', () => CreditLimitBalance.fromJson(readJson('{"creditLimit":"12"}'))],
  ])('refuses a %s', (_case, decode) => {
    expect(decode).toThrow();
  });
});

// The reference server's tables.
//
// Number columns: a column of type TEXT named as an amount, rate, price or weight holds the number exactly as it
// is written in JSON ("120.00", "1250", "12.5"), so that a reply gives back 120.00 where 120.00 was stored.
// Read it with CAST(col AS REAL) for arithmetic. Counts, quantities, enum values and statuses are INTEGER.
// Booleans are INTEGER 0/1. Date-times are TEXT in local time without zone, "yyyy-MM-ddTHH:mm:ss.SSS".
// Ids are GUID texts unless told otherwise.

export const SCHEMA_SQL = `
-- Signed-in users: the marketing officers. employee_id is the "eid" claim and the customers' officer id;
-- business_type is "1" (payments against sale) or "2" (money receipts). password_hash is "scrypt$salt$hash".
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  employee_id TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  designation TEXT NOT NULL,
  business_type TEXT NOT NULL
);

-- Permission names granted to a user, e.g. "Permissions.PrimarySalesModuleReports.Primary_Sale_Aging_Report".
CREATE TABLE IF NOT EXISTS permissions (
  user_id TEXT NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  PRIMARY KEY (user_id, name)
);

-- Sign-in sessions: one per sign-in, named by the access tokens' "sid" claim. Sign-out, or a refresh token
-- presented a second time, deletes the session with its refresh tokens, so its access tokens stop working.
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  started_at INTEGER NOT NULL
);

-- Refresh tokens of a session, kept only as SHA-256 hex of the token. A token is live while used_at is null and
-- expires_at (epoch seconds) has not passed; renewal sets used_at and issues the next one of the session.
CREATE TABLE IF NOT EXISTS session_refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE INDEX IF NOT EXISTS session_refresh_tokens_by_session ON session_refresh_tokens(session_id);
-- Refresh tokens from before sessions: dropped, so their officers sign in again.
DROP TABLE IF EXISTS refresh_tokens;

-- Customers, each assigned to one officer (customer_marketing_officer_id = users.employee_id).
-- customer_credit_limit is a number text or null. has_bank_accounts 0 means the record carries no account list
-- at all (null), 1 a list (possibly empty) from bank_accounts. balance is the customer's ledger balance.
CREATE TABLE IF NOT EXISTS customers (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  owners_name TEXT NOT NULL,
  contact_no TEXT NOT NULL,
  email TEXT,
  address TEXT,
  national_id TEXT,
  trade_license TEXT,
  contact_person_name TEXT,
  contact_person_contact_no TEXT,
  contact_person_email TEXT,
  contact_person_designation TEXT,
  customer_region_id TEXT,
  customer_zone_id TEXT,
  customer_area_id TEXT,
  customer_territory_id TEXT,
  customer_marketing_officer_id TEXT NOT NULL,
  customer_credit_limit TEXT,
  customer_agreement INTEGER,
  customer_credit_days TEXT,
  customer_target_quantity TEXT,
  has_bank_accounts INTEGER NOT NULL,
  balance TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS customers_officer ON customers(customer_marketing_officer_id);

-- A customer's bank accounts, listed in sort_order.
CREATE TABLE IF NOT EXISTS bank_accounts (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  sort_order INTEGER NOT NULL,
  name TEXT NOT NULL,
  acc_no TEXT NOT NULL,
  routing_no TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  branch_name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS bank_accounts_customer ON bank_accounts(customer_id, sort_order);

-- Product classification. Inventory type "949c1208-daf9-4f0c-9d7a-abb94062569c" is finished goods.
CREATE TABLE IF NOT EXISTS inventory_types (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS product_types (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  inventory_type_id TEXT NOT NULL REFERENCES inventory_types(id)
);
CREATE TABLE IF NOT EXISTS measurement_units (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS categories (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS generics (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS pack_sizes (id TEXT PRIMARY KEY, name TEXT NOT NULL);

-- Products. measurement_unit_id and pack_size_id are always set, but some point at no row of their table
-- (units and sizes not kept in the catalogue): such a product is written without the inner record (null), so
-- join them with LEFT JOIN. Prices, weights and percentages are number texts; bag_weight is the number of
-- measurement units in one bag.
CREATE TABLE IF NOT EXISTS products (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  inventory_type_id TEXT NOT NULL,
  product_type_id TEXT NOT NULL,
  category_id TEXT,
  generic_id TEXT,
  composition TEXT,
  pack_size_id TEXT NOT NULL,
  is_purchase_product INTEGER NOT NULL,
  is_sale_product INTEGER NOT NULL,
  measurement_unit_id TEXT NOT NULL,
  mrp TEXT NOT NULL,
  sale_price TEXT NOT NULL,
  purchase_price TEXT NOT NULL,
  alert_quantity TEXT NOT NULL,
  bag_weight TEXT NOT NULL,
  vat_percentage TEXT NOT NULL,
  last_purchase_rate TEXT NOT NULL
);

-- Stores (depots) from which orders are delivered.
CREATE TABLE IF NOT EXISTS stores (
  id TEXT PRIMARY KEY,
  inventory_type_id TEXT NOT NULL,
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  depo_charge_per_kg TEXT NOT NULL
);

-- Server enumerations: transport options and payment terms. name has "_" between words.
CREATE TABLE IF NOT EXISTS transports (value INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS payment_terms (value INTEGER PRIMARY KEY, name TEXT NOT NULL);

-- Customer-wise product discounts: amounts per unit for one customer and product, grouped under a scheme
-- record (customer_wise_product_discount_id). Only rows with is_active = 1 are offered.
CREATE TABLE IF NOT EXISTS customer_wise_discounts (
  id TEXT PRIMARY KEY,
  customer_wise_product_discount_id TEXT NOT NULL,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  product_id TEXT NOT NULL REFERENCES products(id),
  invoice_discount_per_unit TEXT NOT NULL,
  cash_discount_per_unit TEXT NOT NULL,
  special_discount_per_unit TEXT NOT NULL,
  is_active INTEGER NOT NULL
);

-- Product-wise discounts: an amount per kg for every customer, active from from_date to to_date inclusive
-- (local date-time texts).
CREATE TABLE IF NOT EXISTS product_wise_discounts (
  id TEXT PRIMARY KEY,
  discount_product_wise_id TEXT NOT NULL,
  product_id TEXT NOT NULL REFERENCES products(id),
  discount_amount_per_kg TEXT NOT NULL,
  from_date TEXT NOT NULL,
  to_date TEXT NOT NULL
);

-- Sale order status names by status number 1..8.
CREATE TABLE IF NOT EXISTS sale_order_statuses (status INTEGER PRIMARY KEY, name TEXT NOT NULL);

-- Sale orders. sale_order_no is the server's number ("SO-" + year + sequence); version starts at 1 and grows by
-- one on each accepted update; employee_id is the officer who took the order. Amount columns are number texts.
CREATE TABLE IF NOT EXISTS sale_orders (
  id TEXT PRIMARY KEY,
  sale_order_no TEXT NOT NULL UNIQUE,
  quotation_no TEXT NOT NULL,
  transport INTEGER NOT NULL,
  payment_term INTEGER NOT NULL,
  order_date TEXT NOT NULL,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  credit_limit TEXT NOT NULL,
  limit_availed TEXT NOT NULL,
  delivery_date TEXT NOT NULL,
  reference_no TEXT NOT NULL,
  store_id TEXT NOT NULL REFERENCES stores(id),
  subtotal TEXT NOT NULL,
  discount TEXT NOT NULL,
  total_percentage_discount_amount TEXT NOT NULL,
  offer_discount TEXT NOT NULL,
  other_discount TEXT NOT NULL,
  total TEXT NOT NULL,
  transportation_cost TEXT NOT NULL,
  depo_charge TEXT NOT NULL,
  net_total TEXT NOT NULL,
  is_mail_sent INTEGER NOT NULL,
  customer_territory_id TEXT NOT NULL,
  money_receipt_no TEXT NOT NULL,
  remark TEXT NOT NULL,
  status INTEGER NOT NULL,
  version INTEGER NOT NULL,
  employee_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sale_orders_employee ON sale_orders(employee_id);
CREATE INDEX IF NOT EXISTS sale_orders_customer ON sale_orders(customer_id);

-- Lines of a sale order, in line_no order. Quantities and bag_weight are INTEGER, the rest number texts.
CREATE TABLE IF NOT EXISTS sale_order_details (
  id TEXT PRIMARY KEY,
  sale_order_id TEXT NOT NULL REFERENCES sale_orders(id),
  line_no INTEGER NOT NULL,
  product_id TEXT NOT NULL REFERENCES products(id),
  bag_weight INTEGER NOT NULL,
  primary_quantity INTEGER NOT NULL,
  primary_bonus_quantity INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  bonus_quantity INTEGER NOT NULL,
  rate TEXT NOT NULL,
  vat_percentage TEXT NOT NULL,
  discount_percentage TEXT NOT NULL,
  percentage_discount_amount TEXT NOT NULL,
  net_rate TEXT NOT NULL,
  discount_per_unit TEXT NOT NULL,
  offer_discount_per_unit TEXT NOT NULL,
  invoice_discount_per_unit TEXT NOT NULL,
  cash_discount_per_unit TEXT NOT NULL,
  special_discount_per_unit TEXT NOT NULL,
  discount_amount TEXT NOT NULL,
  amount TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sale_order_details_order ON sale_order_details(sale_order_id);

-- Invoices raised against an order (orders of status 3 and above). An invoice covers the order's lines;
-- net_amount is the invoiced amount (number text).
CREATE TABLE IF NOT EXISTS sale_invoices (
  id TEXT PRIMARY KEY,
  invoice_no TEXT NOT NULL UNIQUE,
  invoice_date TEXT NOT NULL,
  sale_order_id TEXT NOT NULL REFERENCES sale_orders(id),
  sale_order_no TEXT NOT NULL,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  net_amount TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sale_invoices_order_no ON sale_invoices(sale_order_no);

-- Chart of accounts. The cash and bank accounts that receipts credit stand under parent
-- "D690995B-747A-45C6-91F6-19F5B2C8A4B0" with is_control_account = 1; tree_name is the full path name.
CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  account_type_id TEXT NOT NULL,
  account_type_name TEXT NOT NULL,
  level INTEGER NOT NULL,
  name TEXT NOT NULL,
  parent_id TEXT,
  parent_name TEXT,
  is_control_account INTEGER NOT NULL,
  tree_name TEXT NOT NULL
);

-- Small reference lists of the receipts. Cost centre "3bfecd5f-368b-4828-94b7-8c111fadca04" is the preset one.
CREATE TABLE IF NOT EXISTS cost_centers (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS payment_modes (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS fund_transfer_transaction_types (id TEXT PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS financial_years (id TEXT PRIMARY KEY, name TEXT NOT NULL);

-- Receipt status names by status number (shared by both receipt families).
CREATE TABLE IF NOT EXISTS receipt_statuses (status INTEGER PRIMARY KEY, name TEXT NOT NULL);

-- Money receipts (officers of business type "2"). Amounts are number texts; attachment_path is relative to
-- the data folder's uploads, or null.
CREATE TABLE IF NOT EXISTS receive_payments (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  payment_date TEXT NOT NULL,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  fund_transfer_transaction_type_id TEXT NOT NULL,
  transaction_number TEXT NOT NULL,
  payment_mode_id TEXT NOT NULL,
  total_amount TEXT NOT NULL,
  feed_sales_purpose TEXT NOT NULL,
  credit_recovery_purpose TEXT NOT NULL,
  cost_center_id TEXT NOT NULL,
  status INTEGER NOT NULL,
  remark TEXT NOT NULL,
  employee_id TEXT NOT NULL,
  attachment_path TEXT
);
CREATE INDEX IF NOT EXISTS receive_payments_officer_date ON receive_payments(employee_id, payment_date);
CREATE INDEX IF NOT EXISTS receive_payments_customer_date ON receive_payments(customer_id, payment_date);

-- Account lines of a money receipt, in line_no order.
CREATE TABLE IF NOT EXISTS receive_payment_details (
  id TEXT PRIMARY KEY,
  receive_payment_id TEXT NOT NULL REFERENCES receive_payments(id),
  line_no INTEGER NOT NULL,
  account_id TEXT NOT NULL REFERENCES accounts(id),
  account_description TEXT NOT NULL,
  amount TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS receive_payment_details_receipt ON receive_payment_details(receive_payment_id, line_no);

-- Payments against sale (officers of business type "1"). amount is a number text.
CREATE TABLE IF NOT EXISTS receive_payments_against_sale (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  payment_date TEXT NOT NULL,
  invoice_no TEXT NOT NULL,
  customer_id TEXT NOT NULL REFERENCES customers(id),
  amount TEXT NOT NULL,
  cost_center_id TEXT NOT NULL,
  to_account_id TEXT NOT NULL REFERENCES accounts(id),
  remark TEXT NOT NULL,
  status INTEGER NOT NULL,
  financial_year_id TEXT NOT NULL,
  employee_id TEXT NOT NULL,
  attachment_path TEXT
);
CREATE INDEX IF NOT EXISTS payments_against_sale_officer_date
  ON receive_payments_against_sale(employee_id, payment_date);
CREATE INDEX IF NOT EXISTS payments_against_sale_customer_date
  ON receive_payments_against_sale(customer_id, payment_date);
`;

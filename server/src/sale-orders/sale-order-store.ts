/*
 * Prepares the SQL statements once per database handle and wraps the two writes, a new order and a
 * change to one, in transactions, so an order's header and lines are stored together or not at
 * all. The column lists feed both the insert and the update, so a column added there reaches both.
 * Everything bound by name comes from objects spread together, where later keys win over what the
 * page sent. Line numbers are assigned here from array positions, starting at 1.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { formColumns } from '../db/form-columns.js';
import type { SaleOrderInput, SaleOrderLineInput, SaleOrderUpdateInput } from './sale-order-body.js';

// Writes of sale orders: numbering, insert, and the update that removes, changes and adds lines.

const NUMBER_PREFIX = 'SO-';

/** What the order page writes, on a new order and on a change alike. */
const ORDER_COLUMNS = formColumns([
  'quotation_no',
  'transport',
  'payment_term',
  'order_date',
  'customer_id',
  'delivery_date',
  'reference_no',
  'store_id',
  'subtotal',
  'total_percentage_discount_amount',
  'other_discount',
  'total',
  'depo_charge',
  'net_total',
  'customer_territory_id',
  'remark',
]);

/** What the page writes of each line; the line's place is its number in the page's order. */
const LINE_COLUMNS = formColumns([
  'line_no',
  'product_id',
  'bag_weight',
  'primary_quantity',
  'primary_bonus_quantity',
  'quantity',
  'bonus_quantity',
  'rate',
  'vat_percentage',
  'discount_percentage',
  'percentage_discount_amount',
  'net_rate',
  'discount_per_unit',
  'offer_discount_per_unit',
  'invoice_discount_per_unit',
  'cash_discount_per_unit',
  'special_discount_per_unit',
  'discount_amount',
  'amount',
]);

export interface OrderFacts {
  creditLimit: string;
  limitAvailed: string;
}

export interface SaleOrderStore {
  create(input: SaleOrderInput, employeeId: string, facts: OrderFacts): string;
  update(input: SaleOrderUpdateInput, newVersion: number): void;
}

export function createSaleOrderStore(db: Db): SaleOrderStore {
  // `SO-2027-` is eight characters, so the sequence starts at the ninth. The cast compares numbers
  // rather than text, which keeps 100000 above 99999.
  const maxNumber = db.prepare(
    `SELECT MAX(CAST(substr(sale_order_no, 9) AS INTEGER)) AS n FROM sale_orders WHERE sale_order_no LIKE 'SO-____-%'`,
  );
  const insertOrder = db.prepare(
    `INSERT INTO sale_orders (id, sale_order_no, credit_limit, limit_availed, discount, offer_discount,
       transportation_cost, is_mail_sent, money_receipt_no, status, version, employee_id, ${ORDER_COLUMNS.names})
     VALUES (@id, @saleOrderNo, @creditLimit, @limitAvailed, '0', '0', '0', 0, '', 1, 1, @employeeId,
       ${ORDER_COLUMNS.values})`,
  );
  // The order number, employee and credit figures are left as they were at creation.
  const updateOrder = db.prepare(
    `UPDATE sale_orders SET ${ORDER_COLUMNS.assignments}, version = @version WHERE id = @id`,
  );
  const insertLine = db.prepare(
    `INSERT INTO sale_order_details (id, sale_order_id, ${LINE_COLUMNS.names})
     VALUES (@id, @orderId, ${LINE_COLUMNS.values})`,
  );
  // Matching the order as well as the line keeps an id belonging to another order from changing
  // that order's line.
  const updateLine = db.prepare(
    `UPDATE sale_order_details SET ${LINE_COLUMNS.assignments} WHERE id = @id AND sale_order_id = @orderId`,
  );
  const deleteLine = db.prepare('DELETE FROM sale_order_details WHERE id = ? AND sale_order_id = ?');
  const lineIdsOf = db.prepare('SELECT id FROM sale_order_details WHERE sale_order_id = ? ORDER BY line_no');
  const renumberLine = db.prepare('UPDATE sale_order_details SET line_no = ? WHERE id = ?');

  // Named parameters take what they need from these objects; their other keys are ignored.
  function lineParams(line: SaleOrderLineInput, orderId: string, lineNo: number): Record<string, unknown> {
    return { ...line, orderId, lineNo };
  }

  return {
    create: db.transaction((input: SaleOrderInput, employeeId: string, facts: OrderFacts): string => {
      const id = randomUUID();
      // With no matching number MAX gives null, and the sequence starts at 1. The year takes no
      // part in it: after SO-2026-00041 the next order is 42, also in a new year.
      const next = ((maxNumber.get() as { n: number | null }).n ?? 0) + 1;
      const saleOrderNo = `${NUMBER_PREFIX}${new Date().getFullYear()}-${String(next).padStart(5, '0')}`;
      // The generated id and number, and the facts, come after the input so that they win over
      // keys of the same name.
      insertOrder.run({ ...input, id, saleOrderNo, employeeId, ...facts });
      input.saleOrderDetails.forEach((line, index) => {
        insertLine.run(lineParams({ ...line, id: randomUUID() }, id, index + 1));
      });
      return id;
    }),
    update: db.transaction((input: SaleOrderUpdateInput, newVersion: number): void => {
      const orderId = input.id;
      // Removed lines go first, so the query for leftover lines below no longer finds them.
      for (const lineId of input.deletedSaleOrderDetailIds) deleteLine.run(lineId, orderId);
      updateOrder.run({ ...input, version: newVersion });
      // Lines take the page's order; stored lines that were neither sent nor removed follow them.
      const placed = new Set<string>();
      input.saleOrderDetails.forEach((line, index) => {
        if (line.id !== null && line.id !== '') {
          updateLine.run(lineParams(line, orderId, index + 1));
          placed.add(line.id);
        } else {
          const lineId = randomUUID();
          insertLine.run(lineParams({ ...line, id: lineId }, orderId, index + 1));
          placed.add(lineId);
        }
      });
      // Read after the page's lines are written, in the old `line_no` order, so leftover lines
      // keep their order among themselves. With three lines sent and two left over, those two
      // become 4 and 5.
      const others = (lineIdsOf.all(orderId) as { id: string }[]).filter((l) => !placed.has(l.id));
      others.forEach((line, index) => {
        renumberLine.run(input.saleOrderDetails.length + index + 1, line.id);
      });
    }),
  };
}

/*
 * Writes sale orders and their detail lines through statements prepared once per store. Creating
 * an order derives the next order number from the stored ones, inserts the order, then its lines
 * numbered from 1. Updating deletes the lines named for removal, rewrites the order row, updates
 * or inserts the sent lines, and last renumbers the stored lines the input did not mention. Each
 * operation runs in one transaction, so a throw part way leaves none of its writes behind.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import type { SaleOrderInput, SaleOrderLineInput, SaleOrderUpdateInput } from './sale-order-body.js';

// Writes of sale orders: numbering, insert, and the update that removes, changes and adds lines.

const NUMBER_PREFIX = 'SO-';

/**
 * Stored when the order is created; the update statement leaves both columns as they were.
 */
export interface OrderFacts {
  creditLimit: string;
  limitAvailed: string;
}

export interface SaleOrderStore {
  /**
   * Returns the new row's id, not the readable order number.
   */
  create(input: SaleOrderInput, employeeId: string, facts: OrderFacts): string;
  update(input: SaleOrderUpdateInput, newVersion: number): void;
}

export function createSaleOrderStore(db: Db): SaleOrderStore {
  // Position 9 is the first character after the year and its dash: 'SO-2024-00012' yields '00012',
  // cast to 12. Comparing integers keeps 100000 above 99999, which a text comparison would not.
  // The year is not filtered, so the count runs on across years.
  const maxNumber = db.prepare(
    `SELECT MAX(CAST(substr(sale_order_no, 9) AS INTEGER)) AS n FROM sale_orders WHERE sale_order_no LIKE 'SO-____-%'`,
  );
  const insertOrder = db.prepare(
    `INSERT INTO sale_orders (id, sale_order_no, quotation_no, transport, payment_term, order_date, customer_id,
       credit_limit, limit_availed, delivery_date, reference_no, store_id, subtotal, discount,
       total_percentage_discount_amount, offer_discount, other_discount, total, transportation_cost, depo_charge,
       net_total, is_mail_sent, customer_territory_id, money_receipt_no, remark, status, version, employee_id)
     VALUES (@id, @saleOrderNo, @quotationNo, @transport, @paymentTerm, @orderDate, @customerId, @creditLimit,
       @limitAvailed, @deliveryDate, @referenceNo, @storeId, @subtotal, '0', @totalPercentageDiscountAmount, '0',
       @otherDiscount, @total, '0', @depoCharge, @netTotal, 0, @customerTerritoryId, '', @remark, 1, 1, @employeeId)`,
  );
  // The order number, credit figures, status and employee are absent here, so an edit cannot
  // change them.
  const updateOrder = db.prepare(
    `UPDATE sale_orders SET quotation_no = @quotationNo, transport = @transport, payment_term = @paymentTerm,
       order_date = @orderDate, customer_id = @customerId, delivery_date = @deliveryDate,
       reference_no = @referenceNo, store_id = @storeId, subtotal = @subtotal,
       total_percentage_discount_amount = @totalPercentageDiscountAmount, other_discount = @otherDiscount,
       total = @total, depo_charge = @depoCharge, net_total = @netTotal,
       customer_territory_id = @customerTerritoryId, remark = @remark, version = @version
     WHERE id = @id`,
  );
  const insertLine = db.prepare(
    `INSERT INTO sale_order_details (id, sale_order_id, line_no, product_id, bag_weight, primary_quantity,
       primary_bonus_quantity, quantity, bonus_quantity, rate, vat_percentage, discount_percentage,
       percentage_discount_amount, net_rate, discount_per_unit, offer_discount_per_unit, invoice_discount_per_unit,
       cash_discount_per_unit, special_discount_per_unit, discount_amount, amount)
     VALUES (@id, @orderId, @lineNo, @productId, @bagWeight, @primaryQuantity, @primaryBonusQuantity, @quantity,
       @bonusQuantity, @rate, @vatPercentage, @discountPercentage, @percentageDiscountAmount, @netRate,
       @discountPerUnit, @offerDiscountPerUnit, @invoiceDiscountPerUnit, @cashDiscountPerUnit,
       @specialDiscountPerUnit, @discountAmount, @amount)`,
  );
  // Matching on the order as well as the line id means an id belonging to another order changes no
  // row.
  const updateLine = db.prepare(
    `UPDATE sale_order_details SET line_no = @lineNo, product_id = @productId, bag_weight = @bagWeight,
       primary_quantity = @primaryQuantity, primary_bonus_quantity = @primaryBonusQuantity, quantity = @quantity,
       bonus_quantity = @bonusQuantity, rate = @rate, vat_percentage = @vatPercentage,
       discount_percentage = @discountPercentage, percentage_discount_amount = @percentageDiscountAmount,
       net_rate = @netRate, discount_per_unit = @discountPerUnit, offer_discount_per_unit = @offerDiscountPerUnit,
       invoice_discount_per_unit = @invoiceDiscountPerUnit, cash_discount_per_unit = @cashDiscountPerUnit,
       special_discount_per_unit = @specialDiscountPerUnit, discount_amount = @discountAmount, amount = @amount
     WHERE id = @id AND sale_order_id = @orderId`,
  );
  const deleteLine = db.prepare('DELETE FROM sale_order_details WHERE id = ? AND sale_order_id = ?');
  const lineIdsOf = db.prepare('SELECT id FROM sale_order_details WHERE sale_order_id = ? ORDER BY line_no');
  const renumberLine = db.prepare('UPDATE sale_order_details SET line_no = ? WHERE id = ?');

  // Named parameters take what they need from these objects; their other keys are ignored.
  function lineParams(line: SaleOrderLineInput, orderId: string, lineNo: number): Record<string, unknown> {
    // orderId and lineNo come after the spread so that they win over keys of the same name in the
    // line.
    return { ...line, orderId, lineNo };
  }

  return {
    create: db.transaction((input: SaleOrderInput, employeeId: string, facts: OrderFacts): string => {
      const id = randomUUID();
      // MAX over no rows gives null, so the first order gets 1. Reading the maximum inside the
      // transaction that inserts keeps the two steps together.
      const next = ((maxNumber.get() as { n: number | null }).n ?? 0) + 1;
      // With next = 13 in 2025 this gives 'SO-2025-00013'. Padding never shortens, so 100000 keeps
      // its six digits.
      const saleOrderNo = `${NUMBER_PREFIX}${new Date().getFullYear()}-${String(next).padStart(5, '0')}`;
      insertOrder.run({ ...input, id, saleOrderNo, employeeId, ...facts });
      input.saleOrderDetails.forEach((line, index) => {
        // A fresh id replaces whatever id the sent line carried.
        insertLine.run(lineParams({ ...line, id: randomUUID() }, id, index + 1));
      });
      return id;
    }),
    update: db.transaction((input: SaleOrderUpdateInput, newVersion: number): void => {
      const orderId = input.id;
      // Deleting first keeps removed lines out of the id list read further down, so they take no
      // number there.
      for (const lineId of input.deletedSaleOrderDetailIds) deleteLine.run(lineId, orderId);
      updateOrder.run({ ...input, version: newVersion });
      // Lines take the page's order; stored lines that were neither sent nor removed follow them.
      const placed = new Set<string>();
      input.saleOrderDetails.forEach((line, index) => {
        // A null or empty id marks a line that is not stored yet.
        if (line.id !== null && line.id !== '') {
          updateLine.run(lineParams(line, orderId, index + 1));
          placed.add(line.id);
        } else {
          const lineId = randomUUID();
          insertLine.run(lineParams({ ...line, id: lineId }, orderId, index + 1));
          // Without this the new line would count as unmentioned below and be moved behind the
          // sent ones.
          placed.add(lineId);
        }
      });
      // Read after the writes, in line_no order, so the unmentioned lines keep their order among
      // themselves.
      const others = (lineIdsOf.all(orderId) as { id: string }[]).filter((l) => !placed.has(l.id));
      others.forEach((line, index) => {
        // Stored A, B, C, D with A deleted and C plus a new N sent: C gets 1, N gets 2, then B
        // gets 2 + 0 + 1 = 3 and D gets 4.
        renumberLine.run(input.saleOrderDetails.length + index + 1, line.id);
      });
    }),
  };
}

/*
 * Lets the officer search the products, unfold one, type a quantity and return a priced order line
 * to the screen that opened the picker. The search text narrows the list, and a single index tells
 * which tile shows its quantity form. Adding reads the quantity, looks up both kinds of discount
 * for the product and has the pricing code build the line, with which the screen then closes.
 * Input that gives no line leaves the picker open with a message.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { IonInput } from '#/shared/components/ionic/lazy-ionic-components';
import { SearchField } from '#/shared/components/search-field';
import { chevronDown, chevronUp, send } from 'ionicons/icons';
import { Fragment, useMemo, useState } from 'react';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { useOverlay, useScreen } from '#/core/navigation/screen-context';
import { useSession } from '#/core/session/session-context';
import { AppBar } from '#/shared/components/app-bar';
import type { Product } from '#/features/configuration';
import type { SaleOrderDetail } from '#/features/sales/data/models/sale-order-detail';
import {
  buildSaleOrderLine,
  FractionalBagWeightError,
  type OrderDiscounts,
} from '#/features/sales/data/pricing/order-pricing';
import {
  getQuantityLabelText,
  productRateText,
  productTileTitle,
} from '#/features/sales/presentation/line-display';
import { filterProducts } from './product-filter';
import { quantityError, readQuantity, keepLeadingDigits } from './quantity-input';
import './product-list-page.css';
import '#/shared/components/outlined-field.css';

export interface ProductListPageProps {
  readonly products: readonly Product[];
  /** The order's discount lists, indexed once per order. */
  readonly discounts: OrderDiscounts;
  /** The order's current lines: a product already among them is refused. */
  readonly selectedLines: readonly SaleOrderDetail[];
}

/** Picks one product with its quantity and pops with the priced line (nothing when the officer goes back). */
export function ProductListPage({ products, discounts, selectedLines }: ProductListPageProps) {
  const screen = useScreen();
  const [searchText, setSearchText] = useState('');
  // One index serves the whole list, so at most one quantity form is open; undefined means all are
  // folded.
  const [expandedIndex, setExpandedIndex] = useState<number | undefined>(undefined);
  const [quantityText, setQuantityText] = useState('');
  // Holds back the error until the officer has typed or pressed "Add Item"; without it a freshly
  // opened, empty form would already show one.
  const [quantityTouched, setQuantityTouched] = useState(false);
  const { businessType } = useSession();
  // Back folds an open quantity form before it leaves the picker.
  useOverlay(expandedIndex !== undefined, () => {
    setExpandedIndex(undefined);
  });
  // Filtering runs again only when the products or the search text change, not on each digit typed
  // into the quantity field.
  const shown = useMemo(() => filterProducts(products, searchText), [products, searchText]);

  // Compares product ids only, so a second line for the same product is refused whatever its
  // quantity.
  function isExistSelectedProduct(productId: string): boolean {
    return selectedLines.some((line) => line.productId === productId);
  }

  // The duplicate check comes first: tapping a product already in the order shows the message and
  // leaves the expanded tile as it was. Otherwise a tap on the open tile folds it, and a tap on
  // another moves the form there.
  function onTileTap(product: Product, index: number): void {
    if (isExistSelectedProduct(product.id)) {
      new SnackBarHelper().showErrorMessage(screen, 'This Product already added!');
      return;
    }
    if (expandedIndex === index) {
      setExpandedIndex(undefined);
      return;
    }
    setExpandedIndex(index);
    // All tiles share one quantity state, so it is cleared on opening; otherwise "12" typed for
    // one product would appear under the next. Folding needs no reset, since the next opening does
    // it.
    setQuantityText('');
    setQuantityTouched(false);
  }

  function handleAddItem(product: Product): void {
    // Set before the quantity is read, so that pressing "Add Item" on an untouched form shows the
    // field's error when the function returns early.
    setQuantityTouched(true);
    const quantity = readQuantity(quantityText);
    // Empty text, "0" and "000" all end here; the error under the field tells the officer why
    // nothing was added.
    if (quantity === undefined) return;
    // Only a fractional bag weight is an expected refusal: its message is shown and the form stays
    // open with the typed quantity. Any other error is thrown on, so it is not mistaken for a
    // problem with the input.
    try {
      const line = buildSaleOrderLine({
        product,
        typedQuantity: quantity,
        customerWise: discounts.findProductDiscountByCustomerId(product.id),
        productWise: discounts.findActiveDiscountProductWise(product.id),
      });
      // Reached only with a complete line, because buildSaleOrderLine throws before it otherwise.
      screen.close(line);
    } catch (error) {
      if (!(error instanceof FractionalBagWeightError)) throw error;
      new SnackBarHelper().showErrorMessage(screen, error.message);
    }
  }

  // Worked out on each render and not stored, so it cannot fall out of step with the text: once
  // touched, "0" gives "Please enter Quantity" and "12" gives no error.
  const error = quantityTouched ? quantityError(quantityText) : undefined;
  return (
    <>
      <AppBar
        title="Product List"
        bottom={
          <SearchField
            className="product-search"
            placeholder="Search by Product Name"
            onChanged={setSearchText}
          />
        }
      />
      <IonContent>
        {searchText !== '' && (
          <p className="product-suggestions text-body-medium">
            Showing suggestions for &quot;{searchText}&quot;
          </p>
        )}
        <ul className="product-list">
          {shown.map((product, index) => {
            const open = expandedIndex === index;
            return (
              <Fragment key={product.id}>
                {index > 0 && <li className="app-divider" aria-hidden="true" />}
                <li className="product-tile">
                  <button
                    type="button"
                    className="product-tile-button"
                    aria-expanded={open}
                    onClick={() => {
                      onTileTap(product, index);
                    }}
                  >
                    <span className="product-tile-text">
                      <span className="product-tile-title text-title-small">
                        {productTileTitle(product, businessType)}
                      </span>
                      <span className="text-body-medium">{productRateText(product)}</span>
                    </span>
                    <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
                  </button>
                  <div className={`product-quantity-form${open ? ' open' : ''}`}>
                    <div className="product-quantity-form-inner">
                      {open && (
                        <div className="product-quantity-row">
                          <IonInput
                            className={`app-input product-quantity-input${error === undefined ? '' : ' ion-invalid ion-touched'}`}
                            label={getQuantityLabelText(businessType)}
                            labelPlacement="floating"
                            fill="outline"
                            inputmode="numeric"
                            value={quantityText}
                            errorText={error ?? ''}
                            onIonInput={(event) => {
                              // A missing value counts as empty. Signs and decimals end the run of
                              // digits: "5.5" is kept as "5" and "-3" as "".
                              const kept = keepLeadingDigits(event.detail.value ?? '');
                              // The field shows only what is kept, even when React's value did not change.
                              event.target.value = kept;
                              setQuantityText(kept);
                              // Typing counts as touching, so a field emptied again shows its
                              // error at once, before "Add Item" is pressed.
                              setQuantityTouched(true);
                            }}
                          />
                          <button
                            type="button"
                            className="raised-button product-add-button"
                            onClick={() => {
                              handleAddItem(product);
                            }}
                          >
                            <IonIcon icon={send} aria-hidden="true" />
                            Add Item
                          </button>
                        </div>
                      )}
                    </div>
                  </div>
                </li>
              </Fragment>
            );
          })}
        </ul>
      </IonContent>
    </>
  );
}

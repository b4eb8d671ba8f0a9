/*
 * Holds the choices for one report and downloads its PDF when the button is pressed. The
 * description decides which lists load, which fields appear and whether a customer must be chosen
 * first. Choices flow from the fields and picker sheets into state, and from there into the
 * download together with a label naming them. A finished download opens in the viewer; a failed
 * one goes to the global failure report, and the page stays as it was.
 */
import { IonContent } from '@ionic/react';
import { cartOutline, personOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { apiBaseUrl } from '#/core/config/app-config';
import { deviceFiles } from '#/core/platform/files/device-files';
import { formatDate, formatDateRange } from '#/core/formatters/date-format';
import { reportFailureGlobally } from '#/core/errors/failure-report';
import { navigatorKey } from '#/core/navigation/navigator';
import { useLoader } from '#/core/loading/use-loader';
import { useMountedRef } from '#/core/navigation/screen-context';
import { AppBar } from '#/shared/components/app-bar';
import { DayPickerSheet, type PickedRange } from '#/shared/components/modals/day-picker-sheet';
import { preparePdfRendering } from '#/shared/widgets/pdf-viewer/pdf-document-loader';
import { PDFViewer } from '#/shared/widgets/pdf-viewer/pdf-viewer';
import { type Product, ProductService } from '#/features/configuration';
import { type Customer, CustomerService } from '#/features/customers';
import { ReportPdfDownloadService } from '#/features/reports/data/services/report-pdf-download-service';
import { AutocompleteField } from '#/features/reports/presentation/widgets/autocomplete-field';
import { firstWithName } from '#/features/reports/presentation/widgets/offer-matching';
import { ReadOnlyDateField } from '#/features/reports/presentation/widgets/read-only-date-field';
import { defaultReportDates } from './report-default-dates';
import type { ReportPageDescription } from './report-page-description';
import { reportShelfLabel } from './report-shelf-label';
import './report-parameter-page.css';

interface ReportParameterPageProps {
  readonly title: string;
  readonly report: ReportPageDescription;
}

/**
 * One value rather than two flags, so the two sheets can never be open together.
 */
type OpenPicker = 'none' | 'range' | 'day';

/**
 * One shared array, so a list not yet loaded keeps the same identity from render to render.
 */
const nothingLoaded: readonly never[] = [];

/** Loads a list in the background; a failure leaves it empty (the field then offers nothing). */
function useBackgroundList<T>(wanted: boolean, load: () => Promise<readonly T[]>): readonly T[] {
  return useLoader(load, { loadOnOpen: wanted, onFailure: () => undefined }).value ?? nothingLoaded;
}

/**
 * Defined outside the component, so every render hands the loader the same function.
 */
const loadCustomers = () => new CustomerService().getCustomersByMarketingOfficerId();
const loadProducts = () => new ProductService().getFinishedProducts();

/** The parameter page every report shares: the fields its description asks for, and "View PDF". */
export function ReportParameterPage({ title, report }: ReportParameterPageProps) {
  // The initializer runs on the first render only, so the defaults are fixed by the moment the
  // page opens and later renders can't overwrite a picked date.
  const [dates, setDates] = useState(() => defaultReportDates(report.dates, new Date()));
  const [customerId, setCustomerId] = useState('');
  const [productId, setProductId] = useState('');
  const [picker, setPicker] = useState<OpenPicker>('none');
  // A page without the field passes false and so doesn't ask for the list on opening.
  const customerList = useBackgroundList<Customer>(report.customerField !== undefined, loadCustomers);
  const productList = useBackgroundList<Product>(report.productField === true, loadProducts);
  const mounted = useMountedRef();
  const productWise = report.customerField === 'productWise';

  // This page exists to show a PDF: the renderer may as well load while the officer chooses.
  useEffect(preparePdfRendering, []);

  const chooseCustomer = (chosen: Customer) => {
    // By name, customers 2 and 5 both called Zebra Feeds each give id 2; the product-wise page
    // would keep 5 for the second. A name not found in the list gives '', which counts as nothing
    // chosen.
    setCustomerId(productWise ? chosen.id : (firstWithName(customerList, chosen.name)?.id ?? ''));
  };

  const chooseProduct = (chosen: Product) => {
    // Resolved by name, as an ordinary customer is, on whichever page has a product field.
    setProductId(firstWithName(productList, chosen.name)?.id ?? '');
  };

  const chooseRange = (range: PickedRange) => {
    setPicker('none');
    // Only the two ends change; selectedDate is carried over from the state held at that moment.
    setDates((held) => ({ ...held, startDate: range.start, endDate: range.end }));
  };

  const chooseDay = (day: Date) => {
    setPicker('none');
    // Dates are objects, so they are compared by time value; picking the same day again leaves the
    // state untouched.
    if (day.getTime() !== dates.selectedDate.getTime()) setDates((held) => ({ ...held, selectedDate: day }));
  };

  // Each press is a download of its own; the page's choices stay whatever happens.
  const viewReportPdf = async () => {
    // A snapshot: choices changed while the download runs affect neither its request nor its
    // label.
    const values = { customerId, productId, ...dates };
    // The label needs the loaded lists as well as the ids, since it shows names.
    const label = reportShelfLabel(title, report, values, { customers: customerList, products: productList });
    const service = new ReportPdfDownloadService(apiBaseUrl, deviceFiles, label);
    try {
      const { file, downloadData, savedAt } = await report.download(service, values);
      // An empty path gives the viewer nothing to open, and a page left during the download must
      // not push a viewer over whatever screen came next.
      if (file.path !== '' && mounted.current) {
        void navigatorKey.push(
          <PDFViewer
            filePath={file.path}
            pdfData={downloadData}
            {...(savedAt === undefined ? {} : { savedAt })}
          />,
        );
      }
    } catch (error) {
      // The download's failure carries what stopped it: offline, the officer is told so, as on the receipt lists.
      reportFailureGlobally(error instanceof Error && error.cause !== undefined ? error.cause : error);
    }
  };

  // Reports without the requirement can be downloaded with an empty customer id; for the ledger,
  // '' keeps the button disabled.
  const canDownload = report.requiresCustomer !== true || customerId !== '';

  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <div className={productWise ? 'report-form report-form--product-wise' : 'report-form'}>
          {report.customerField !== undefined && (
            <AutocompleteField
              label="Select Customer"
              hint="Search Customer"
              icon={personOutline}
              items={customerList}
              detail={(customer) => customer.address}
              detailTone={productWise ? 'secondary' : 'muted'}
              bold={!productWise}
              clearButton={productWise ? 'whileText' : 'always'}
              onChoose={chooseCustomer}
            />
          )}
          {report.productField === true && (
            <AutocompleteField
              label="Select Product"
              hint="Search Product"
              icon={cartOutline}
              items={productList}
              detail={(product) => product.packSize?.name ?? ''}
              detailTone="muted"
              bold={false}
              clearButton="always"
              onChoose={chooseProduct}
            />
          )}
          {(report.dates === 'weekToToday' || report.dates === 'sixDaysToToday') && (
            <ReadOnlyDateField
              label="Select Date Range"
              text={formatDateRange(dates.startDate, dates.endDate)}
              onTap={() => {
                setPicker('range');
              }}
            />
          )}
          {report.dates === 'singleDay' && (
            <ReadOnlyDateField
              label="Select Date"
              text={formatDate(dates.selectedDate)}
              onTap={() => {
                setPicker('day');
              }}
            />
          )}
          <button
            type="button"
            className="raised-button report-form-button"
            disabled={!canDownload}
            onClick={() => void viewReportPdf()}
          >
            View PDF
          </button>
        </div>
      </IonContent>
      {picker === 'range' && (
        <DayPickerSheet
          mode="range"
          initial={{ start: dates.startDate, end: dates.endDate }}
          onDone={chooseRange}
          onCancel={() => {
            // Cancelling only closes the sheet; the dates stay as they were.
            setPicker('none');
          }}
        />
      )}
      {picker === 'day' && (
        <DayPickerSheet
          mode="single"
          initial={dates.selectedDate}
          onDone={chooseDay}
          onCancel={() => {
            setPicker('none');
          }}
        />
      )}
    </>
  );
}

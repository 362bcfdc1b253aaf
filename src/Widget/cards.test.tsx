/*
 * Renders the vendor, invoice and request type cards and the carousel, and checks the text, links
 * and scrolling a user would meet. Records come from `fromJson` with only the fields a test cares
 * about, so absent values are covered as well as full ones. Cards that need the app around them go
 * through `renderInApp`, and their tests first wait for a known text before checking that
 * something is missing. The simpler components are rendered on their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { Invoice } from '../model/invoice';
import { RequestType } from '../model/requestType';
import { Vendor } from '../model/vendor';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { wholeText } from '../testing/detailScreen';
import { Carousel } from './Carousel';
import { DocumentOpenerProvider } from './documentOpener';
import { InvoiceCard, paymentNumbers } from './invoiceCards';
import { RequestTypeDetail } from './RequestTypeDetail';
import { VendorCard, VenDorCardDetail } from './vendorCards';

/**
 * The overrides are spread last, so they win over the defaults, and a key passed as undefined
 * replaces its default too.
 */
const makeVendor = (json: Record<string, unknown> = {}) => Vendor.fromJson({ vendor: 'Acme Supply', rfqSapNumber: '6000123', currency: 'THB', ...json });
const makeInvoice = (json: Record<string, unknown> = {}) => Invoice.fromJson({ invoiceNumber: 'INV-1', invoiceAmount: 1500, currency: 'THB', ...json });
/**
 * The total agrees with the line: 1234.5 at 10 each is 12345. There is no material number here, so
 * tests add one when they need it.
 */
const bolt = { lineNo: '10', itemName: 'Bolt', quantity: 1234.5, unit: 'PC', unitPrice: 10, totalAmount: 12345, currency: 'THB' };

/** The value shown on the price line titled `title`. */
const lineValue = (title: string) => screen.getByText(title).parentElement?.nextElementSibling?.textContent;

/** File cards and the GR line need the app's navigator, so cards render as a page of the app. */
async function renderInApp(ui: ReactNode) {
  const context = await signedInAuth();
  // The page is pushed after the first render; act lets that push land before the test looks.
  let rendered: ReturnType<typeof renderApp> | undefined;
  await act(async () => {
    rendered = renderApp(context, ui);
  });
  // Assigned inside the callback, which has run by the time `act` resolves; the compiler can't
  // follow that, hence the assertion.
  return rendered!;
}

describe('VendorCard', () => {
  test('items are formatted as quoted, and the amounts follow in the vendor currency', async () => {
    await renderInApp(<VendorCard vendor={makeVendor({ items: [{ ...bolt, rfqNumber: 'RFQ-7' }], vatRate: 7, vatAmount: 70, netAmount: 1070 })} />);
    expect(await screen.findByText('Qty. 1,234.500 PC')).toBeVisible();
    expect(screen.getByText('Unit Price 10.00 THB')).toBeVisible();
    expect(screen.getByText('RFQ-7')).toBeVisible();
    // The figure is matched by itself and the currency is checked through the parent, because the
    // two sit in separate elements.
    expect(screen.getByText('12,345.00').parentElement).toHaveTextContent('12,345.00 THB');
    expect(lineValue('Vat 7%')).toBe('70.00 THB');
    expect(lineValue('Net Amount')).toBe('1,070.00 THB');
    // No discount was given: the amount becomes a dash, but the currency stays.
    expect(lineValue('Discount')).toBe('- THB');
  });

  test.each([
    ['selected', true, true],
    ['not selected', false, false],
    ['without the flag', undefined, false],
  ])('a vendor %s shows the chip: %s', async (_, isSelected, shown) => {
    await renderInApp(<VendorCard vendor={makeVendor({ isSelected })} />);
    // Waiting for the header first matters: before the card is drawn, the missing chip would pass
    // for the wrong reason.
    expect(await screen.findByText('RFQ.6000123')).toBeVisible();
    expect(screen.queryByText('SELECTED') !== null).toBe(shown);
  });

  test.each([
    ['no items', undefined, true],
    ['an empty list', [], true],
    ['items', [bolt], false],
  ])('with %s, the divider under the header shows: %s', async (_, items, shown) => {
    await renderInApp(<VendorCard vendor={makeVendor({ items })} />);
    const header = (await screen.findByText('RFQ.6000123')).parentElement;
    // Only the element directly after the header counts. If there is none, the comparison is
    // false, which reads as no divider.
    expect(header?.nextElementSibling?.tagName === 'HR').toBe(shown);
  });

  // An empty material number behaves like an absent one: the " | " separator goes together with
  // the number.
  test.each([
    ['M-100', 'No. 10 Bolt | M-100'],
    ['', 'No. 10 Bolt'],
    [undefined, 'No. 10 Bolt'],
  ])('material number %j gives the title %s', async (materialNo, title) => {
    await renderInApp(<VendorCard vendor={makeVendor({ items: [{ ...bolt, materialNo }] })} />);
    expect(await screen.findByText(wholeText(title))).toBeVisible();
  });

  test('terms show "-" when absent or empty; the quotation files are counted', async () => {
    // The second file has no address but is still counted, hence "Quotation (2)".
    const files = [{ filename: 'quote.pdf', urlPath: 'https://files.example.com/quote.pdf' }, { filename: 'spec.jpg' }];
    await renderInApp(<VendorCard vendor={makeVendor({ projectInformation: 'Phase 2', timeOfCompletion: '', quotationAttachments: files })} />);
    // A term's value is the next sibling of its title, unlike a price line, where `lineValue` has
    // to step up to the parent first.
    const termOf = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
    expect(await screen.findByText('Quotation (2)')).toBeVisible();
    expect(['Project Information', 'Time of Completion', 'Credit term', 'Warranty', 'Payment Condition'].map(termOf)).toEqual(['Phase 2', '-', '-', '-', '-']);
  });

  test('an item block without a unit price leaves that line out and keeps the total', () => {
    // The expression is anchored at both ends, so a leftover unit price label or an empty amount
    // would break the match.
    const { container } = render(<VenDorCardDetail title="No. 1 Desk" subTitle="" quantityText="Qty. 1.000 EA" unitPriceText="" totalText="900.00" currency="THB" materialNo={undefined} />);
    expect(container).toHaveTextContent(/^No\. 1 DeskQty\. 1\.000 EA900\.00 THB$/);
  });
});

describe('paymentNumbers', () => {
  // The text before the first slash is the payment and the next part the cheque. Without a slash
  // the cheque is empty, and 'A/B/C' gives A and B, with the third part ignored.
  test.each([
    ['PAY-01/CHQ-77', 'PAY-01', 'CHQ-77'],
    ['PAY-01', 'PAY-01', ''],
    ['/CHQ-77', '', 'CHQ-77'],
    [undefined, '', ''],
    ['', '', ''],
    ['A/B/C', 'A', 'B'],
  ])('%j gives payment %j and cheque %j', (paymentNumber, payment, cheque) => {
    expect(paymentNumbers(paymentNumber)).toEqual({ payment, cheque });
  });
});

describe('InvoiceCard', () => {
  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('with payments %s: the band, the header and the Net Amount only', async (_, payments) => {
    await renderInApp(<InvoiceCard invoice={makeInvoice({ payments })} />);
    const card = (await screen.findByText(wholeText('Invoice No. INV-1'))).closest('.MuiCard-root');
    // The number is expected twice, once in "Invoice No. INV-1" and once by itself. The anchors
    // prove that no payment line is drawn between the header and the Net Amount.
    expect(card).toHaveTextContent(/^Invoice No\. INV-1INV-1Net Amount 1,500\.00 THB$/);
  });

  test('a payment shows its dates, numbers and amounts; an absent due date shows "-"', async () => {
    // The due date is left out on purpose, and the payment number has no slash, so both "Due Date"
    // and "Cheque No" must fall back to a dash. The time of day in the invoice date must not show.
    const payment = { statusName: 'Paid', invoiceAmount: 1500, currency: 'THB', invoiceDate: '2021-03-05T10:20:00', paymentNumber: 'PAY-01', paymentType: 'Transfer' };
    await renderInApp(<InvoiceCard invoice={makeInvoice({ payments: [payment] })} />);
    expect(await screen.findByText('PAID')).toBeVisible();
    expect(['Invoice Amount', 'Invoice Date', 'Type', 'Payment', 'Cheque No', 'Due Date'].map(lineValue)).toEqual([
      '1,500.00 THB',
      '05 Mar 2021',
      'Transfer',
      'PAY-01',
      '-',
      '-',
    ]);
  });

  test('the GR line opens the receipt, and the tap stays out of the card beneath', async () => {
    const open = vi.fn(async () => undefined);
    // The spy only records; calls still reach the real console.
    const logged = vi.spyOn(console, 'log');
    const outer = vi.fn();
    const { user } = await renderInApp(
      <DocumentOpenerProvider value={open}>
        <div onClick={outer}>
          <InvoiceCard invoice={makeInvoice({ payments: [{ grId: 42, grNumber: 'GR-9' }] })} />
        </div>
      </DocumentOpenerProvider>,
    );
    await user.click(await screen.findByRole('button', { name: 'GR-9' }));
    expect(open).toHaveBeenCalledWith({ kind: 'gr', id: 42, number: 'GR-9' });
    expect(logged).toHaveBeenCalledWith('object');
    // The surrounding div stands in for a tappable card. A click that bubbled up from the GR line
    // would reach its handler.
    expect(outer).not.toHaveBeenCalled();
  });

  // An id of 0 counts as no receipt, just like an absent one: the number stays readable as plain
  // text, but is not a button.
  test.each([
    ['no receipt id', undefined],
    ['receipt id 0', 0],
  ])('a payment with %s offers no GR link', async (_, grId) => {
    await renderInApp(<InvoiceCard invoice={makeInvoice({ payments: [{ grId, grNumber: 'GR-9' }] })} />);
    expect(await screen.findByText('GR-9')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'GR-9' })).not.toBeInTheDocument();
  });
});

describe('RequestTypeDetail', () => {
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('cancelPR %s shows the CancelPR tag: %s', (cancelPR, shown) => {
    const type = RequestType.fromJson({ purchaseOrderUpdateMasterRequestTypeName: 'Change price', requestTypeDescription: 'New price', cancelPR });
    // The flag is turned into the tag text here, with undefined treated as false, so the component
    // is tested for showing a given tag and drawing nothing for an empty one.
    render(<RequestTypeDetail title={type.purchaseOrderUpdateMasterRequestTypeName} subTitle="" description={type.requestTypeDescription} tag={type.cancelPR === true ? 'CancelPR' : ''} />);
    expect(screen.getByText('Change price')).toBeVisible();
    expect(screen.queryByText('CancelPR') !== null).toBe(shown);
  });
});

// Covers both the records themselves and their nested rows: the second card of each kind holds one
// item, file or payment without any fields.
test('records with every field absent show no "undefined", "null" or "NaN"', async () => {
  const type = RequestType.fromJson({});
  await renderInApp(
    <>
      <VendorCard vendor={Vendor.fromJson({})} />
      <VendorCard vendor={Vendor.fromJson({ items: [{}], quotationAttachments: [{}] })} />
      <InvoiceCard invoice={Invoice.fromJson({})} />
      <InvoiceCard invoice={Invoice.fromJson({ payments: [{}] })} />
      <RequestTypeDetail title={type.purchaseOrderUpdateMasterRequestTypeName} subTitle={undefined} description={type.requestTypeDescription} tag={undefined} />
      <span>end</span>
    </>,
  );
  await screen.findByText('end');
  // One Net Amount per card, two vendors and two invoices. This proves that all four were drawn,
  // so the next check isn't passing on a blank page.
  expect(screen.getAllByText('Net Amount')).toHaveLength(4);
  expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
});

describe('Carousel', () => {
  const renderCarousel = (count: number) =>
    render(
      <Carousel aria-label="Vendors">
        {Array.from({ length: count }, (_, i) => (
          <div key={i}>{`Card ${i + 1}`}</div>
        ))}
      </Carousel>,
    );

  test('one slide per card in a named region; a dot per card, the first current', () => {
    renderCarousel(3);
    const region = screen.getByRole('region', { name: 'Vendors' });
    expect(within(region).getAllByRole('group').map((slide) => slide.textContent)).toEqual(['Card 1', 'Card 2', 'Card 3']);
    expect(within(region).getByRole('button', { name: 'Show 1 of 3' })).toHaveAttribute('aria-current', 'true');
  });

  test('a single card shows no dots', () => {
    renderCarousel(1);
    // The cards hold plain text, so any button found here would be a dot.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  test('swiping to a card makes its dot current; a dot scrolls to its card', async () => {
    renderCarousel(3);
    const slides = screen.getAllByRole('group');
    // The test DOM does no layout, so positions are set by hand: the slides start at 16, 316 and
    // 616. The 16 acts as the row's leading inset.
    slides.forEach((slide, i) => Object.defineProperty(slide, 'offsetLeft', { value: 16 + i * 300 }));
    const row = slides[0].parentElement!;
    // Measured from the first slide, the cards lie at 0, 300 and 600. A scroll of 310 is 10 past
    // the second and 290 short of the third, so the second dot becomes current. Defining the
    // property fires no event, which is why the scroll is sent separately.
    Object.defineProperty(row, 'scrollLeft', { value: 310, configurable: true });
    fireEvent.scroll(row);
    expect(screen.getByRole('button', { name: 'Show 2 of 3' })).toHaveAttribute('aria-current', 'true');

    const scrollTo = vi.fn();
    row.scrollTo = scrollTo;
    await userEvent.click(screen.getByRole('button', { name: 'Show 3 of 3' }));
    // The target is relative to the first slide: 616 less 16 gives 600, not the slide's raw
    // offset.
    expect(scrollTo).toHaveBeenCalledWith({ left: 600, behavior: 'smooth' });
  });
});

/*
 * Draws the shared views with their optional values missing and checks that no raw JavaScript
 * placeholder reaches the screen. Each row of the table pairs a label with a ready-made element,
 * and one parameterised test renders that element inside the signed-in app and searches its text.
 * The elements and their model records are built when the module loads, so a constructor that
 * throws on an empty record stops the whole file, while a component that throws while drawing
 * fails its own row.
 */
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, test } from 'vitest';
import { blKind } from '../bl/blKind';
import { colors } from '../common/palette';
import { dpKind } from '../dp/dpKind';
import { grKind } from '../gr/grKind';
import { Approval } from '../model/approval';
import { Approvers } from '../model/approvers';
import { Attachment } from '../model/attachment';
import { BLItem } from '../model/bl';
import { Comment } from '../model/comment';
import { DPItem } from '../model/dp';
import { GoaView } from '../model/goaview';
import { GRItem } from '../model/gr';
import { Invoice } from '../model/invoice';
import { Item } from '../model/item';
import { Payment } from '../model/payment';
import { CostCenter, InternalOrder, PRItem, Wbs } from '../model/pr';
import { Vendor } from '../model/vendor';
import { prKind } from '../pr/prKind';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { CostCenterComponent, InternalOrderComponent, WBSComponent } from './budget';
import { CardHeader, CardHeaderDetail, TrackingCardHeader } from './cardHeaders';
import { CommentComponent } from './CommentComponent';
import { AmountRow, DateRow, LabelRow } from './detailRows';
import { DocumentCard } from './DocumentCard';
import { FileComponent, SingleFileComponent } from './fileComponents';
import { GOADetailPage } from './GOADetailPage';
import { InvoiceCard } from './invoiceCards';
import { PriceTitle } from './PriceTitle';
import { RequestTypeDetail } from './RequestTypeDetail';
import { ListTileWrapper, ListTitleWrapper, listTitleSubTitleWrapper } from './tiles';
import { UserTitle } from './UserTitle';
import { VendorCard, VenDorCardDetail } from './vendorCards';

/**
 * Passed explicitly so that required props still type-check while default parameters apply:
 * RequestTypeDetail turns an undefined title into "". A null would not do the same, since defaults
 * skip it; UserTitle would then call trim on null and throw.
 */
const nothing = undefined;

// Every shared view, given records and texts with every optional value absent.
const views: [string, ReactNode][] = [
  ['card headers', <>
    <CardHeader title={nothing} code={nothing} status={nothing} priority={nothing} dueDate={nothing} />
    <CardHeaderDetail title={nothing} code={nothing} status={nothing} priority={nothing} dueDate="" />
    <TrackingCardHeader title={nothing} code={nothing} status={nothing} priority={nothing} date="" />
  </>],
  ['rows and amounts', <>
    <ListTileWrapper title="Requester" value={nothing} fontSize={15} color={colors.label} />
    <ListTitleWrapper title="Warranty" value={nothing} />
    {listTitleSubTitleWrapper('Remark', nothing)}
    <PriceTitle title="Total" subTitle="" amount="-" amountSize={17} titleSize={15} currency={nothing} compact={false} color={colors.darkGrey} />
    <LabelRow title="Project" value={nothing} />
    <DateRow title="Submitted" date={nothing} />
    <DateRow title="Submitted" date="not a date" />
    <AmountRow title="Net Amount" amount={nothing} currency={nothing} />
    <UserTitle name={nothing} suffix="" />
  </>],
  ['comments', <CommentComponent comments={[new Comment({}), new Comment({})]} showHeader />],
  ['files', <>
    <FileComponent attachments={[new Attachment({})]} title="Attachments" color={colors.label} />
    <FileComponent attachments={nothing} title="Attachments" color={colors.label} />
    <SingleFileComponent attachment={new Attachment({})} />
  </>],
  ['approval route', <GOADetailPage goaViews={[new GoaView({}), new GoaView({ approval: [new Approval({ approvers: [new Approvers({})] })] })]} />],
  ['budget', <>
    <CostCenterComponent costCenter={[new CostCenter({})]} />
    <InternalOrderComponent internalOrder={[new InternalOrder({})]} />
    <WBSComponent wbs={[new Wbs({}), new Wbs({})]} />
  </>],
  ['vendor card', <VendorCard vendor={new Vendor({ items: [new Item({})] })} />],
  ['line item', <VenDorCardDetail title={nothing} subTitle={nothing} quantityText={nothing} unitPriceText={nothing} totalText={nothing} currency={nothing} materialNo={nothing} />],
  ['invoice card', <InvoiceCard invoice={new Invoice({ payments: [new Payment({})] })} />],
  ['request type', <RequestTypeDetail title={nothing} subTitle={nothing} description={nothing} tag={nothing} />],
  ['list card', <DocumentCard kind={prKind} item={new PRItem({ actions: [] })} onOpen={() => undefined} onFinish={() => undefined} />],
  ['receipt, down-payment and billing cards', <>
    <DocumentCard kind={grKind} item={new GRItem({ actions: [] })} onOpen={() => undefined} onFinish={() => undefined} />
    <DocumentCard kind={dpKind} item={new DPItem({ actions: [] })} onOpen={() => undefined} onFinish={() => undefined} />
    <DocumentCard kind={blKind} item={new BLItem({ actions: [] })} onOpen={() => undefined} onFinish={() => undefined} />
  </>],
];

// The first entry of a row fills %s in the test name and the second is the element to draw, so a
// new shared view needs just a new row in the table.
test.each(views)('%s draw absent values without "undefined", "null" or "NaN"', async (_, view) => {
  const context = await signedInAuth();
  // The wrapper limits the search to the view itself, so text that the app draws around it cannot
  // decide the result.
  renderApp(context, <div data-testid="view">{view}</div>);
  // Waits for the wrapper to appear, and fails the row if it never does. The fallback serves the
  // type, as an element's textContent is a string.
  const text = (await screen.findByTestId('view')).textContent ?? '';
  // The match is case-sensitive and finds the words anywhere, even inside a longer word, so sample
  // texts in the table must not contain them. Without its default name, UserTitle would draw
  // "undefined " from its template string and fail here; a calculation on an absent number would
  // show up as "NaN".
  expect(text).not.toMatch(/undefined|null|NaN/);
});

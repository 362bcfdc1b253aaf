/*
 * Checks the purchase-order update detail screen through what a user sees: the request-type block,
 * the divider beneath it and the line that leads to the purchase order. Each test first registers
 * the reply for update 7, then opens the screen and looks inside the page with that title. The
 * navigator's page list shows whether a click opened a further screen.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { detailReplies, openDetail, pageTitled } from '../testing/detailScreen';
import { poJson, poUpdateJson } from '../testing/factories';
import { POUpdateDetailPage } from './poUpdateKind';

/**
 * Leaving out cancelPR gives undefined, which together with false and true covers the three cases
 * the tag has to tell apart.
 */
const requestType = (name: string, cancelPR?: boolean | null) => ({ purchaseOrderUpdateMasterRequestTypeName: name, requestTypeDescription: `About ${name}`, cancelPR });

/** Whether the grey divider follows the request-type heading or its last block. */
const dividerAfterRequestTypes = (page: Awaited<ReturnType<typeof pageTitled>>) =>
  page.getByText('Reason Of Change').parentElement?.previousElementSibling?.tagName === 'HR';

describe('the purchase-order update detail screen', () => {
  test('counts its request types, tags the ones that cancel the requisition, and collapses them', async () => {
    // One type carries false, one true and one no flag at all, so a single tag proves that only an
    // explicit true counts.
    detailReplies('/poUpdate/7', poUpdateJson({ id: 7, requestTypes: [requestType('Change quantity', false), requestType('Cancel line item', true), requestType('Change date')] }));
    const view = await openDetail(POUpdateDetailPage, 'POU-7');
    const page = await pageTitled('POU-7');
    expect(await page.findByText('Request Type (3)')).toBeVisible();
    expect(page.getAllByText('CancelPR')).toHaveLength(1);
    expect(page.getByText('Cancel line item').parentElement).toHaveTextContent('CancelPR');
    // While the block is open and has entries, no divider of its own is drawn. Collapsing it
    // brings the divider back, as the last assertion checks.
    expect(dividerAfterRequestTypes(page)).toBe(false);
    await view.user.click(page.getByRole('button', { name: 'Hide Request Type (3)' }));
    expect(page.queryByText('Change quantity')).not.toBeInTheDocument();
    expect(dividerAfterRequestTypes(page)).toBe(true);
  });

  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('request types %s: a count of 0 and the divider under the heading', async (_, requestTypes) => {
    // Missing actions and a null amount come along with the missing types, so the final text check
    // also covers how those are shown.
    detailReplies('/poUpdate/7', poUpdateJson({ id: 7, requestTypes, actions: undefined, netAmount: null }));
    await openDetail(POUpdateDetailPage, 'POU-7');
    const page = await pageTitled('POU-7');
    expect(await page.findByText('Request Type (0)')).toBeVisible();
    // The block is still expanded here; the divider appears because the list is empty, not because
    // it was collapsed.
    expect(dividerAfterRequestTypes(page)).toBe(true);
    // Without actions the footer offers none.
    expect(page.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
    expect(page.text()).not.toMatch(/undefined|null|NaN/);
  });

  test('the purchase-order line opens that order, titled with its number, and comes back unchanged', async () => {
    detailReplies('/poUpdate/7', poUpdateJson({ id: 7, purchaseOrderId: 5101, purchaseOrder: 'PO-2026-005101' }));
    // The order needs a reply of its own, because opening the line fetches /po/5101 separately.
    detailReplies('/po/5101', poJson({ id: 5101, documentNumber: 'PO-2026-005101', title: 'The order itself' }));
    const view = await openDetail(POUpdateDetailPage, 'POU-7');
    const page = await pageTitled('POU-7');
    await view.user.click(await page.findByRole('button', { name: /Purchase Order/ }));
    const order = await pageTitled('PO-2026-005101');
    expect(await order.findByText('The order itself')).toBeVisible();
    // Index 1 is the order's page, on top of the update at index 0. The close happens outside
    // user-event, so act is needed to flush the React updates it causes.
    act(() => view.navigator.close(view.navigator.getPages()[1].key));
    expect(await page.findByText('Request Type (1)')).toBeVisible();
    expect(view.navigator.getPages()).toHaveLength(1);
  });

  test.each([
    ['no order id', undefined],
    ['an id of 0', 0],
    ['a negative id', -5101],
  ])('with %s the purchase-order line is plain text', async (_, purchaseOrderId) => {
    // None of these ids can go into an address, so the line must be rendered without a button
    // role.
    detailReplies('/poUpdate/7', poUpdateJson({ id: 7, purchaseOrderId }));
    const view = await openDetail(POUpdateDetailPage, 'POU-7');
    const page = await pageTitled('POU-7');
    // The order's line, not the title that names the order too.
    const line = (await page.findByText('Purchase Order')).parentElement!;
    // Clicking the text itself shows that nothing happens: the navigator still holds one page
    // afterwards.
    await view.user.click(within(line).getByText('PO-1'));
    expect(page.queryByRole('button', { name: /Purchase Order/ })).not.toBeInTheDocument();
    expect(view.navigator.getPages()).toHaveLength(1);
  });
});

import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { describe, expect, test } from 'vitest';
import { BLDetailPage } from '../bl/blKind';
import { ContractDetailPage } from '../contract/contractKind';
import { DPDetailPage } from '../dp/dpKind';
import { TravelingDetailPage } from '../expense/traveling/travelingKind';
import { GRDetailPage } from '../gr/grKind';
import type { JsonObject } from '../model/json';
import { detailReplies, openDetail, pageTitled, pullToRefresh } from '../testing/detailScreen';
import { blJson, contractJson, dpJson, grJson, travelJson } from '../testing/factories';
import { server } from '../testing/server';
import type { DetailScreenProps } from './documentOpener';

const failure = () => HttpResponse.json({}, { status: 500, statusText: 'Internal Server Error' });

describe.each<[string, ComponentType<DetailScreenProps>, string, JsonObject]>([
  ['goods receipt', GRDetailPage, '/gr/7', grJson({ id: 7 })],
  ['down payment', DPDetailPage, '/dp/7', dpJson({ id: 7 })],
  ['billing', BLDetailPage, '/bl/7', blJson({ id: 7 })],
  ['contract', ContractDetailPage, '/contract/7', contractJson({ id: 7 })],
  ['travel claim', TravelingDetailPage, '/Kestrum/travel/7', travelJson({ id: 7 })],
])('the %s detail screen', (_, Screen, path, document) => {
  test('a failed pull-to-refresh shows the error view in place of the document, without its footer or a pull of its own', async () => {
    detailReplies(path, document, failure);
    await openDetail(Screen, 'DOC-7');
    const page = await pageTitled('DOC-7');
    const title = await page.findByText(String(document.title));
    expect(page.getByRole('button', { name: 'Approve' })).toBeVisible();

    pullToRefresh(title);
    expect(await page.findByText('Internal Server Error')).toBeVisible();
    expect(page.queryByText(String(document.title))).not.toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Approve' })).not.toBeInTheDocument();
    expect(page.queryByRole('button', { name: 'Reject' })).not.toBeInTheDocument();
    // The title stays the number the opener gave.
    expect(page.getByRole('heading', { level: 1, name: 'DOC-7' })).toBeVisible();

    // The error view cannot be pulled: nothing more is asked.
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    pullToRefresh(page.getByText('Internal Server Error'));
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).not.toBeInTheDocument());
    expect(requests).toEqual([]);
  });
});

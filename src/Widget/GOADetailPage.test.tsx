/*
 * Checks the approval route page from its pure status and colour functions up to the rendered
 * screen. Table-driven cases feed small JSON shapes through the models' fromJson into
 * getApproveStatus, statusColor and levelColor, so absent keys are covered along with false and
 * empty values. The page tests go through showRoute, which signs in, renders and waits for the
 * title before anything is queried. They then read order, connecting lines, the empty view and the
 * Back button from the accessible page.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { argb } from '../common/style';
import { Approval } from '../model/approval';
import { GoaView } from '../model/goaview';
import { renderApp, signedInAuth } from '../testing/renderApp';
import { getApproveStatus, GOADetailPage, levelColor, statusColor, StepStatus } from './GOADetailPage';

/**
 * The expected colours are spelled out here instead of being taken from the palette the page
 * reads, so a changed palette entry fails these tests rather than moving both sides together.
 */
const GREY = argb(0xff9e9e9e);
const YELLOW = argb(0xffffeb3b);
const GREEN = argb(0xff4caf50);

/** A level whose approvers have approved (true), not yet (false) or say nothing (undefined). */
const level = (approved: (boolean | undefined)[] | undefined, isCurrentStep?: boolean) => ({
  stepName: 'Level',
  isCurrentStep,
  approvers: approved?.map((isApproved, i) => ({ displayName: `Approver ${i + 1}`, isApproved })),
});

describe('step status', () => {
  test.each([
    ['current, named "Completed"', { isCurrentStep: true, stepName: 'Completed' }, StepStatus.done],
    ['current, named "completed"', { isCurrentStep: true, stepName: 'completed' }, StepStatus.done],
    ['current, named "COMPLETED"', { isCurrentStep: true, stepName: 'COMPLETED' }, StepStatus.inProgress],
    ['current, any other name, even fully approved', { isCurrentStep: true, stepName: 'Manager', approval: [level([true])] }, StepStatus.inProgress],
    ['not current, no levels', { isCurrentStep: false, approval: [] }, StepStatus.waiting],
    ['not current, levels absent', { isCurrentStep: false }, StepStatus.waiting],
    ['current flag absent, named "Completed"', { stepName: 'Completed' }, StepStatus.waiting],
    ['last level approved, an earlier one open', { isCurrentStep: false, approval: [level([false]), level([true, true])] }, StepStatus.done],
    ['last level approved, current flag absent', { approval: [level([true])] }, StepStatus.done],
    ['last level open, earlier ones approved', { isCurrentStep: false, approval: [level([true]), level([true, false])] }, StepStatus.waiting],
    ['last level without approvers', { isCurrentStep: false, approval: [level([true]), level([])] }, StepStatus.waiting],
    ['last level with approvers absent', { isCurrentStep: false, approval: [level(undefined)] }, StepStatus.waiting],
    ['an approver who says nothing has not approved', { isCurrentStep: false, approval: [level([true, undefined])] }, StepStatus.waiting],
  ])('%s', (_, json, expected) => {
    // The current flag is compared with true, so an absent flag takes the same path as false. That
    // is why a step named "Completed" without the flag falls through to its levels, finds none and
    // is waiting.
    expect(getApproveStatus(GoaView.fromJson(json))).toBe(expected);
  });

  test.each([
    [StepStatus.waiting, GREY],
    [StepStatus.inProgress, YELLOW],
    [StepStatus.done, GREEN],
    [7, GREEN],
  ])('status %i is drawn %s', (status, color) => {
    // Status 7 matches neither waiting nor in progress, so it reaches the final return and is
    // drawn green.
    expect(statusColor(status)).toBe(color);
  });
});

describe('level colour', () => {
  test.each([
    ['all approved, not current', level([true, true], false), GREEN],
    ['all approved, current', level([true], true), GREEN],
    ['without approvers', level([], false), GREEN],
    ['approvers absent', level(undefined), GREEN],
    ['current, one open', level([true, false], true), YELLOW],
    ['current, one who says nothing', level([undefined], true), YELLOW],
    ['past or future, one open', level([true, false], false), GREY],
    ['current flag absent, one open', level([false]), GREY],
  ])('%s', (_, json, color) => {
    // An empty approver list passes every(), which makes the level green, while a step whose last
    // level is equally empty stays waiting. The two rules differ on purpose in these tables, so
    // sharing one check between them would break a case.
    expect(levelColor(Approval.fromJson(json))).toBe(color);
  });
});

async function showRoute(goaViews: readonly GoaView[] | undefined) {
  const app = renderApp(await signedInAuth(), <GOADetailPage goaViews={goaViews} />);
  // The heading is present for empty and filled routes alike, so this wait suits every caller.
  await screen.findByRole('heading', { name: 'GOA View' });
  return app;
}

describe('the route page', () => {
  test('shows steps, levels and approvers, in order', async () => {
    await showRoute([
      GoaView.fromJson({
        stepName: 'Requester',
        approval: [{ stepName: 'Department', approvers: [{ displayName: 'Somchai K.', position: 'Manager', isApproved: true }, { displayName: 'Dao P.' }] }],
      }),
      GoaView.fromJson({ stepName: 'Completed', isCurrentStep: true }),
    ]);

    const route = screen.getByRole('list', { name: 'Approval route' });
    // Only step names are headings inside the list: level and approver names are plain text, and
    // the page title stands outside it. Turning a level name into a heading would add an entry
    // here.
    const steps = within(route).getAllByRole('heading');
    expect(steps.map((step) => step.textContent)).toEqual(['Requester', 'Completed']);
    expect(within(route).getByText('1')).toBeVisible();
    expect(within(route).getByText('2')).toBeVisible();
    expect(within(route).getByText('(Manager)')).toBeVisible();
    // No position: the name, and an empty line where the position would be.
    expect(within(route).getByText('Dao P.').nextElementSibling).toHaveTextContent(/^$/);
    // Catches a missing field leaking out as text, such as "()" for Dao P., who has no position.
    expect(route).not.toHaveTextContent(/undefined|null|NaN|\(\)/);
  });

  test.each([
    [1, 0],
    [2, 2],
    [3, 4],
  ])('%i steps are joined by lines, none above the first or below the last', async (count, lines) => {
    await showRoute(Array.from({ length: count }, (_, i) => GoaView.fromJson({ stepName: `Step ${i + 1}` })));
    // Each entry draws a line above unless it is first and one below unless it is last, giving 2 ×
    // (count − 1): three steps give 1 + 2 + 1 = 4. The steps carry no levels, whose nested
    // timelines would add lines with the same test id.
    expect(screen.queryAllByTestId('timeline-line')).toHaveLength(lines);
  });

  test.each([
    ['an empty route', []],
    ['an absent route', undefined],
  ])('%s shows the title bar and "No data" rather than a blank page', async (_, goaViews) => {
    await showRoute(goaViews);
    expect(screen.getByRole('heading', { level: 1, name: 'GOA View' })).toBeVisible();
    expect(screen.getByText('No data')).toBeVisible();
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('list', { name: 'Approval route' })).not.toBeInTheDocument();
  });

  test('Back closes the page', async () => {
    const { navigator, user } = await showRoute([]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The rendered page is the only one open, so closing it leaves the navigator empty.
    expect(navigator.getPages()).toHaveLength(0);
  });
});

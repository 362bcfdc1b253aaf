/*
 * Renders the step view under a theme with a known primary colour and checks what ends up in the
 * document: circles, connecting lines, controls, title colours and the tap on a header. The tests
 * go through one helper that draws the steps and hands back their list items in order, with a
 * lookup for the circle inside each. Expected greys and reds come from the shared palette, so a
 * palette change moves both sides together.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { colors } from '../common/palette';
import type { ModStep, StepState } from './ModStepper';
import { ModStepper } from './ModStepper';

const PRIMARY = 'rgb(116, 75, 40)';
const theme = createTheme({ palette: { primary: { main: PRIMARY } } });

function draw(steps: readonly ModStep[], controlsBuilder?: () => null) {
  const view = render(
    <ThemeProvider theme={theme}>
      <ModStepper steps={steps} aria-label="Steps" controlsBuilder={controlsBuilder} />
    </ThemeProvider>,
  );
  // Taken once after the first drawing, in document order, so index i is step i + 1.
  const blocks = [...within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem')];
  const circle = (i: number) => blocks[i].querySelector<HTMLElement>('[data-step-circle]')!;
  return { ...view, blocks, circle };
}

/**
 * Indexes 0 and 2 are active, which gives filled circles on stages 1 and 3 with an inactive one
 * between them.
 */
const nine = Array.from({ length: 9 }, (_, i): ModStep => ({ title: <b>{`Stage ${i + 1}`}</b>, content: <p>{`Content ${i + 1}`}</p>, isActive: i === 0 || i === 2 }));

describe('the step view', () => {
  test('nine steps, the first and third active: numbered circles, every content shown, lines from the first circle to the last', () => {
    const { blocks, circle, container } = draw(nine, () => null);
    expect(blocks.map((_, i) => circle(i).textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    blocks.forEach((_, i) => expect(circle(i)).toHaveStyle({ backgroundColor: i === 0 || i === 2 ? PRIMARY : colors.stepperInactive }));
    for (let i = 1; i <= 9; i++) expect(screen.getByText(`Content ${i}`)).toBeVisible();
    // A line beside every body but the last; above every circle but the first, below every one but the last.
    expect(container.querySelectorAll('[data-step-line]')).toHaveLength(8);
    // A line that is not drawn stays in place with zero width, so the outer circles still have a
    // sibling to measure.
    const [above, below] = [circle(0).previousElementSibling!, circle(8).nextElementSibling!];
    expect([getComputedStyle(above).width, getComputedStyle(below).width]).toEqual(['0px', '0px']);
    expect([getComputedStyle(circle(4).previousElementSibling!).width, getComputedStyle(circle(4).nextElementSibling!).width]).toEqual(['1px', '1px']);
  });

  test('without a controls builder each step ends in two disabled buttons; with one, in what it builds', () => {
    const { unmount } = draw([{ title: 'A', content: null }]);
    expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'CANCEL' })).toBeDisabled();
    // The first drawing has to go before the second: two lists named "Steps" would make the lookup
    // in the helper throw.
    unmount();
    draw([{ title: 'A', content: null }], () => null);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('A')).toBeVisible();
  });

  // Each row holds the state, what its circle shows (text or icon), and the title's colour; an
  // undefined colour is left unchecked.
  test.each<[StepState, { number?: string; icon?: string }, string | undefined]>([
    ['indexed', { number: '1' }, undefined],
    ['disabled', { number: '1' }, colors.stepperInactive],
    ['editing', { icon: 'PencilIcon' }, undefined],
    ['complete', { icon: 'CheckIcon' }, undefined],
    ['error', { number: '!' }, colors.stepperError],
  ])('a step %s', (state, { number, icon }, titleColor) => {
    const { circle } = draw([{ title: 'Title', content: null, state }], () => null);
    expect([...circle(0).querySelectorAll('svg')].map((svg) => svg.dataset.icon)).toEqual(icon ? [icon] : []);
    // An icon circle must hold no text at all; the pattern demands that, where an empty string
    // would match anything.
    expect(circle(0)).toHaveTextContent(number ?? /^$/);
    if (titleColor) expect(screen.getByText('Title')).toHaveStyle({ color: titleColor });
  });

  test('a tap on a header brings its step into view and changes nothing else', () => {
    const scrolled = vi.fn();
    const { blocks } = draw(nine, () => null);
    // Set on the element itself, the same node the component keeps for index 7, so only a scroll
    // of stage 8 is counted.
    blocks[7].scrollIntoView = scrolled;
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByText('Stage 8'));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(document.body.innerHTML).toBe(before);
  });
});

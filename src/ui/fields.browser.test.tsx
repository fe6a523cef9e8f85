/*
 * Checks in a browser that the whole box of a TextField acts as its input, and that showing a
 * prefix doesn't shift where the text begins. Both depend on the style sheet and the inline styles
 * together, so the tests click at real positions and compare measured edges, for a padded look and
 * a fixed-height one.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import AccessTime from '@material-design-icons/svg/round/access_time.svg?react';
import PersonOutline from '@material-design-icons/svg/round/person_outline.svg?react';
import { AppColors, white } from '../theme/app_theme';
import { TextField, type FieldLook } from './fields';

// The two ways a form sizes a one-line field: by its text's padding, or by a fixed height.
const padded: FieldLook = {
  fill: AppColors.background,
  radius: 8,
  text: { variant: 'bodyLarge' },
  hint: { variant: 'bodyMedium' },
  iconColor: AppColors.textMuted,
  paddingBlock: 14,
};
/**
 * The undefined paddingBlock has to be written out to cancel the 14 spread in from padded;
 * TextField then uses 0 and gives the input the full height.
 */
const fixed: FieldLook = {
  ...padded,
  fill: white,
  radius: 12,
  height: 52,
  paddingBlock: undefined,
};

describe('text field', () => {
  it.each([
    ['a padded field, at its start', padded, {}, 'start'],
    ['a padded field, at its end', padded, {}, 'end'],
    ['a field with an icon, at its end', padded, { icon: PersonOutline }, 'end'],
    ['a fixed-height field, at its start', fixed, {}, 'start'],
    ['a field with a prefix, at its start', fixed, { prefixText: '₹ ' }, 'start'],
    ['a field with an end icon, at its start', fixed, { suffixIcon: AccessTime }, 'start'],
  ] as const)('%s: a tap in the side space focuses the input', async (_, look, extra, side) => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <TextField look={look} id="f" hint="600" {...extra} />
      </div>,
    );
    const input = screen.container.querySelector('input')!;
    const box = input.parentElement!.getBoundingClientRect();
    // Three pixels in from an edge falls within the 16 kept clear of text: at 300 wide, x is 3 or
    // 297.
    const x = side === 'start' ? 3 : box.width - 3;
    await userEvent.click(input.parentElement!, { position: { x, y: box.height / 2 } });
    expect(document.activeElement).toBe(input);
  });

  it('with its prefix shown, the prefix starts where the hint did and the input follows it', async () => {
    const screen = await render(
      <div style={{ width: 300 }}>
        <TextField look={fixed} id="f" hint="600" prefixText="₹ " />
      </div>,
    );
    const input = screen.container.querySelector('input')!;
    // The prefix is in the document before focus too, so it can be looked up here.
    const prefix = screen.container.querySelector<HTMLElement>('[data-prefix]')!;
    const textStart = (el: HTMLElement) =>
      el.getBoundingClientRect().left + parseFloat(getComputedStyle(el).paddingLeft);
    // Has to be measured before focus, which brings in the prefix and moves the input's text
    // along.
    const hintStart = textStart(input);
    input.focus();
    expect(textStart(prefix)).toBeCloseTo(hintStart, 1);
    expect(textStart(input)).toBeCloseTo(prefix.getBoundingClientRect().right, 1);
  });
});

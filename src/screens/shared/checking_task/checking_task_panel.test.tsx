/*
 * Checks that an empty second line and a missing one give the same tappable panel: no element for
 * it, and a button named by the task's name alone.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../uikit/testing/theme_wrapper';
import { CheckingTaskPanel } from './checking_task_panel';

describe('CheckingTaskPanel', () => {
  it.each([
    { second: '№ПТ-000410', lines: ['Тестеры', '№ПТ-000410', '1 из 2'], name: 'Тестеры №ПТ-000410' },
    { second: '', lines: ['Тестеры', '1 из 2'], name: 'Тестеры' },
    { second: undefined, lines: ['Тестеры', '1 из 2'], name: 'Тестеры' },
  ])('draws the second line "$second" only when there is one', ({ second, lines, name }) => {
    renderWithTheme(
      <CheckingTaskPanel
        name="Тестеры"
        second={second}
        counter="1 из 2"
        background="grey97"
        onTap={() => {}}
      />,
    );
    const panel = screen.getByRole('button', { name });
    // Only spans without child elements are read, since a wrapping span would repeat the joined
    // text of those inside it.
    expect(
      [...panel.querySelectorAll('span')]
        .filter((span) => span.children.length === 0)
        .map((span) => span.textContent),
    ).toEqual(lines);
  });
});

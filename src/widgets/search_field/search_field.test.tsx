/*
 * Checks the search text in both directions: from the view model to its listeners and the field,
 * and from typing back to the view model.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../../uikit/testing/theme_wrapper';
import { SearchField } from './search_field';
import { SearchFieldViewModel } from './search_field_view_model';

describe('SearchFieldViewModel', () => {
  it('notifies when its text changes and not when it is set to the text it holds', () => {
    const model = new SearchFieldViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    // The second call finds the text equal to the one last reported, so the listener is not called
    // again.
    model.setText('2000000012345');
    model.setText('2000000012345');
    expect(listener).toHaveBeenCalledOnce();
    expect(model.text).toBe('2000000012345');
  });
});

describe('SearchField', () => {
  it('shows the text page view models put in, reports typing, and takes Enter as done', () => {
    const model = new SearchFieldViewModel();
    const done = vi.fn();
    renderWithTheme(<SearchField viewModel={model} hint="Введите код" onEditingComplete={done} magnifier />);
    const field = screen.getByRole('textbox', { name: 'Введите код' }) as HTMLTextAreaElement;

    // The change comes from outside React's events, so `act` is needed for the field to be redrawn
    // before its value is read.
    act(() => model.setText('4601'));
    expect(field.value).toBe('4601');
    // The control character U+001D must reach the model unchanged.
    fireEvent.change(field, { target: { value: '4601\u001d91' } });
    expect(model.text).toBe('4601\u001d91');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(done).toHaveBeenCalledOnce();
  });
});

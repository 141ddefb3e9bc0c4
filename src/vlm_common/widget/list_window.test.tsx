import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { giveElementBoxes } from '../../testing/element_boxes';
import { VLMListView } from './vlm_list_view';

describe("a long list before the virtualiser's library has come", () => {
  it('draws its rows in flow, then only the window once the library is here, the rows kept', async () => {
    onTestFinished(giveElementBoxes({ offsetHeight: 50, clientHeight: 600 }));
    render(
      <VLMListView
        itemCount={150}
        itemBuilder={(i) => <div data-testid="row">{`行 ${i}`}</div>}
        virtualizeAbove={100}
      />,
    );
    // Every row is there at once: nothing waits for the library.
    expect(screen.getAllByTestId('row')).toHaveLength(150);
    const first = screen.getByText('行 0');
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeLessThan(150));
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(0);
    // The row on screen is the element drawn first, not one mounted again.
    expect(screen.getByText('行 0')).toBe(first);
  });
});

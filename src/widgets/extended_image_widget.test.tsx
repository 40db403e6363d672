/*
 * Fails a picture inside a clickable parent, then taps the placeholder: stopPropagation must keep
 * the tap from the parent, while the reload puts the picture back into its loading state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExtendedImageWidget } from './extended_image_widget';

describe('ExtendedImageWidget', () => {
  it("a failed picture's retry loads it again and opens nothing of the tile around it", () => {
    const opened = vi.fn();
    render(
      <div onClick={opened}>
        <ExtendedImageWidget url="https://files.example.com/a.jpg" />
      </div>,
    );
    fireEvent.error(screen.getByTestId('extended-image').querySelector('img')!);
    const retry = screen.getByRole('button', { name: '重新加载' });
    fireEvent.click(retry);
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByTestId('extended-image')).toHaveAttribute('data-state', 'loading');
  });
});

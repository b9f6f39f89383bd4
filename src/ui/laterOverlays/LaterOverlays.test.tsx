import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LaterOverlays } from './LaterOverlays';

/** Whether the overlay was in the page when the page itself was first put in. */
function renderPage(anyOpen: boolean): boolean[] {
  const atFirstCommit: boolean[] = [];
  const mark = (el: HTMLElement | null) => {
    if (el) atFirstCommit.push(screen.queryByTestId('overlay') !== null);
  };
  render(
    <>
      <LaterOverlays anyOpen={anyOpen}>
        <p data-testid="overlay">sheet</p>
      </LaterOverlays>
      <span ref={mark} />
    </>,
  );
  return atFirstCommit;
}

describe('LaterOverlays', () => {
  it('leaves closed overlays out of the first render and draws them in the next', async () => {
    let atFirstCommit: boolean[] = [];
    await act(async () => void (atFirstCommit = renderPage(false)));
    expect(atFirstCommit).toEqual([false]);
    expect(screen.getByTestId('overlay')).toBeInTheDocument();
  });

  it('draws an overlay that is already open in the first render', () => {
    expect(renderPage(true)).toEqual([true]);
  });
});

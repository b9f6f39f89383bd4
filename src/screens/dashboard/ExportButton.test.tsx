import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardState } from './DashboardState';
import { ExportButton } from './ExportButton';

const writer = vi.hoisted(() => ({ prepareWriter: vi.fn() }));
vi.mock('../../services/pdfReport/writePdf', () => writer);

/** The part of the dashboard state the button reads: whether an export runs, and the export itself. */
function fakeState() {
  const listeners = new Set<() => void>();
  const state = {
    exporting: false,
    subscribeExporting: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    _handlePdfExport: vi.fn(async () => undefined),
    setExporting(exporting: boolean) {
      state.exporting = exporting;
      for (const listener of listeners) listener();
    },
  };
  return state;
}

const button = () => screen.getByTestId('dashboard.export');

describe('ExportButton', () => {
  it('starts the PDF writer when pressed in, before the tap ends, and exports on the tap', () => {
    const state = fakeState();
    render(<ExportButton s={state as unknown as DashboardState} label="Export PDF" />);
    fireEvent.pointerDown(button());
    expect(writer.prepareWriter).toHaveBeenCalledTimes(1);
    expect(state._handlePdfExport).not.toHaveBeenCalled();
    fireEvent.click(button());
    expect(state._handlePdfExport).toHaveBeenCalledTimes(1);
  });

  it('is busy and refuses taps while an export runs, and is itself again after', () => {
    const state = fakeState();
    render(<ExportButton s={state as unknown as DashboardState} label="Export PDF" />);
    expect(button()).toHaveAccessibleName('Export PDF');
    act(() => state.setExporting(true));
    expect(button()).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => state.setExporting(false));
    expect(button()).toBeEnabled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

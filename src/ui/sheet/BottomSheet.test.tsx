import { act, render, screen } from '@testing-library/react';
import { setLanguage } from '../../i18n/i18n';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/Navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import type { AppNavigator, PageBuilder } from '../../navigation/PageContext';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { SheetCloseButton } from './SheetCloseButton';

function showSheet(props: Partial<BottomSheetProps>) {
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => (
    <BottomSheet open onClose={() => undefined} {...props}>
      {props.children}
    </BottomSheet>
  ));
  void navigator.pushNamed('/');
  render(<NavigatorView navigator={navigator} />);
}

describe('bottom sheet name', () => {
  it.each([
    { name: 'its first heading', children: <h2>Your Rewards</h2>, label: undefined, expected: 'Your Rewards' },
    {
      name: 'the first of several headings, keeping its own id',
      children: (
        <>
          <h3 id="own">App details</h3>
          <h4>Permissions</h4>
        </>
      ),
      label: undefined,
      expected: 'App details',
    },
    { name: 'the label over a heading', children: <h2>Heading</h2>, label: 'Message details', expected: 'Message details' },
    { name: 'the default without a heading', children: <p>plain text</p>, label: undefined, expected: 'Details' },
  ])('is $name', ({ children, label, expected }) => {
    showSheet({ children, label });
    const sheet = screen.getByRole('dialog', { name: expected });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
  });
});

describe('bottom sheet in Hindi', () => {
  it('names a sheet without a heading and its CLOSE in Hindi once the language switches', async () => {
    showSheet({ children: <SheetCloseButton onClose={() => undefined} /> });
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeInTheDocument();
    try {
      await act(() => setLanguage('hi'));
      expect(screen.getByRole('dialog', { name: 'जानकारी' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'बंद करें' })).toBeInTheDocument();
    } finally {
      await act(() => setLanguage('en'));
    }
    expect(screen.getByRole('dialog', { name: 'Details' })).toBeInTheDocument();
  });
});

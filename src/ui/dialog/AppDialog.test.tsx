import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../app/navigation/Navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import type { AppNavigator, PageBuilder } from '../../app/navigation/PageContext';
import { AppDialog, type AppDialogProps } from './AppDialog';

function showDialog(props: Partial<AppDialogProps>) {
  const navigator: AppNavigator = new Navigator<PageBuilder>(() => () => (
    <AppDialog open onClose={() => undefined} {...props}>
      body
    </AppDialog>
  ));
  void navigator.pushNamed('/');
  render(<NavigatorView navigator={navigator} />);
}

describe('dialog name', () => {
  it.each([
    { name: 'its title', props: { title: 'Set Security PIN' }, expected: 'Set Security PIN' },
    { name: 'its title over a label', props: { title: 'Confirm Logout', label: 'unused' }, expected: 'Confirm Logout' },
    { name: 'the label without a title', props: { label: 'Unlock' }, expected: 'Unlock' },
    { name: 'the default without either', props: {}, expected: 'Dialog' },
  ])('is $name', ({ props, expected }) => {
    showDialog(props);
    expect(screen.getByRole('dialog', { name: expected })).toHaveTextContent('body');
  });
});

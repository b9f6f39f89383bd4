import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useNavigator, usePageArgs, usePageVisible, type AppNavigator, type PageBuilder } from './PageContext';

function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  const visible = usePageVisible();
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {props.label} {count} {visible ? 'shown' : 'hidden'}
    </button>
  );
}

function ArgsPage() {
  const args = usePageArgs() as { phone?: string } | undefined;
  const nav = useNavigator();
  return <button onClick={() => nav.pop('done')}>phone {args?.phone}</button>;
}

function setup() {
  const routes: Record<string, PageBuilder> = {
    '/': () => <Counter label="home" />,
    '/otp_verification': () => <ArgsPage />,
  };
  const nav: AppNavigator = new Navigator<PageBuilder>((name) => routes[name] ?? (() => null));
  void nav.pushNamed('/');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('NavigatorView', () => {
  it('keeps the lower page mounted with its state while another page is on top', async () => {
    const nav = setup();
    await userEvent.click(screen.getByRole('button', { name: /home 0/ }));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.pushNamed('/otp_verification', { phone: '9876543210' });
    });
    expect(screen.getByRole('button', { name: 'phone 9876543210' })).toBeVisible();
    expect(screen.getByText(/home 1 hidden/)).not.toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'phone 9876543210' }));
    await expect(result).resolves.toBe('done');
    expect(screen.getByRole('button', { name: /home 1 shown/ })).toBeVisible();
  });

  it('makes only the top page the main landmark', () => {
    const nav = setup();
    act(() => void nav.pushNamed('/otp_verification', { phone: '1' }));
    expect(screen.getAllByRole('main')).toHaveLength(1);
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('button', { name: 'phone 1' }));
    act(() => nav.pop());
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('button', { name: /home 0 shown/ }));
  });

  it('draws a page ahead hidden and unstarted, then shows that same page when its route opens', async () => {
    const starts: string[] = [];
    function Login() {
      const [drawnAt] = useState(() => `drawn ${starts.length}`);
      useEffect(() => void starts.push('started'), []);
      return <p>{drawnAt}</p>;
    }
    const routes: Record<string, PageBuilder> = { '/': () => <Counter label="home" />, '/login': () => <Login /> };
    const nav: AppNavigator = new Navigator<PageBuilder>((name) => routes[name] ?? (() => null));
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    act(() => nav.prepare('/login'));
    const drawn = await screen.findByText('drawn 0');
    expect(drawn).not.toBeVisible();
    expect(starts).toEqual([]);

    act(() => void nav.pushReplacementNamed('/login'));
    expect(screen.getByText('drawn 0')).toBe(drawn);
    expect(screen.getByRole('main')).toContainElement(drawn);
    expect(starts).toEqual(['started']);
  });
});

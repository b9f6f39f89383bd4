import { describe, expect, it } from 'vitest';
import { Navigator, type PageTarget } from './Navigator';

const build = (target: PageTarget) => `page:${target}`;
const names = (nav: Navigator<string>) => nav.entries.map((e) => e.name ?? e.build);

function started() {
  const nav = new Navigator<string>(build);
  void nav.pushNamed('/');
  return nav;
}

describe('Navigator', () => {
  it('pushes named routes and page builders, and pop resolves the push with the result', async () => {
    const nav = started();
    const named = nav.pushNamed<string>('/dashboard', { from: 'test' });
    const pushed = nav.push<number>('settings');
    expect(names(nav)).toEqual(['/', '/dashboard', 'settings']);
    expect(nav.top?.build).toBe('settings');
    expect(nav.entries[1]?.args).toEqual({ from: 'test' });

    expect(nav.pop(42)).toBe(true);
    await expect(pushed).resolves.toBe(42);
    expect(nav.pop()).toBe(true);
    await expect(named).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  it('opens a page without a route name by its key, resolved as a route is, and pop resolves it with the result', async () => {
    const nav = started();
    const opened = nav.pushPage<string>('cyberSos', { from: 'dashboard' });
    expect(nav.top).toMatchObject({ name: null, page: 'cyberSos', build: 'page:cyberSos', args: { from: 'dashboard' } });
    void nav.push('sheet');
    expect(nav.top).toMatchObject({ name: null, page: null, build: 'sheet' });

    nav.pop();
    expect(nav.pop('done')).toBe(true);
    await expect(opened).resolves.toBe('done');
    expect(nav.entries.map((e) => e.page)).toEqual([null]);
  });

  it('never pops the first page', () => {
    const nav = started();
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replacement leaves no way back to the replaced page', async () => {
    const nav = started();
    void nav.pushNamed('/login');
    const replaced = nav.entries[1];
    void nav.pushReplacementNamed('/lock_gate');
    expect(names(nav)).toEqual(['/', '/lock_gate']);
    nav.pop();
    expect(names(nav)).toEqual(['/']);
    expect(nav.entries).not.toContain(replaced);
  });

  it('clear-and-open leaves only the new page and completes the removed ones', async () => {
    const nav = started();
    const login = nav.pushNamed('/login');
    void nav.pushNamed('/otp_verification');
    void nav.pushNamedAndRemoveUntil('/dashboard');
    expect(names(nav)).toEqual(['/dashboard']);
    expect(nav.canPop()).toBe(false);
    await expect(login).resolves.toBeUndefined();
  });

  it('gives each page a new key, so a reopened route is a fresh page', () => {
    const nav = started();
    void nav.pushNamed('/profile');
    const first = nav.top?.key;
    nav.pop();
    void nav.pushNamed('/profile');
    expect(nav.top?.key).not.toBe(first);
  });

  it('back closes the top page dialog first, then pops; lower pages dialogs wait', () => {
    const nav = started();
    void nav.pushNamed('/dashboard');
    const closed: string[] = [];
    const dashboardKey = nav.top!.key;
    nav.addBackInterceptor(dashboardKey, () => closed.push('dashboard sheet'));
    void nav.pushNamed('/profile');
    const removeProfileDialog = nav.addBackInterceptor(nav.top!.key, () => closed.push('profile dialog'));

    expect(nav.handleBack()).toBe(true);
    expect(closed).toEqual(['profile dialog']);
    expect(names(nav)).toEqual(['/', '/dashboard', '/profile']);

    removeProfileDialog();
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(['/', '/dashboard']);

    expect(nav.handleBack()).toBe(true);
    expect(closed).toEqual(['profile dialog', 'dashboard sheet']);
  });

  it('forgets the dialogs of pages that left the stack', () => {
    const nav = started();
    void nav.pushNamed('/login');
    let closed = 0;
    nav.addBackInterceptor(nav.top!.key, () => closed++);
    void nav.pushNamedAndRemoveUntil('/dashboard');
    expect(nav.handleBack()).toBe(false);
    expect(closed).toBe(0);
  });

  it('tells subscribers about every change', () => {
    const nav = started();
    let changes = 0;
    nav.subscribe(() => changes++);
    void nav.pushNamed('/login');
    void nav.pushReplacementNamed('/dashboard');
    nav.pop();
    expect(changes).toBe(3);
  });

  it('knows whether a back action stays in the app, and tells subscribers when that changes', () => {
    const nav = started();
    const answers: boolean[] = [];
    nav.subscribe(() => answers.push(nav.canHandleBack()));
    expect(nav.canHandleBack()).toBe(false);

    const closeSheet = nav.addBackInterceptor(nav.top!.key, () => undefined);
    closeSheet();
    void nav.pushNamed('/profile');
    nav.pop();

    expect(answers).toEqual([true, false, true, false]);
    expect(nav.canHandleBack()).toBe(false);
  });

  it.each<{ name: string; open: (nav: Navigator<string>) => unknown; fromAhead: boolean }>([
    { name: 'the same route replacing the top', open: (nav) => nav.pushReplacementNamed('/login'), fromAhead: true },
    { name: 'the same route pushed', open: (nav) => nav.pushNamed('/login'), fromAhead: true },
    { name: 'the same route with arguments', open: (nav) => nav.pushReplacementNamed('/login', { phone: '9876543210' }), fromAhead: false },
    { name: 'another route', open: (nav) => nav.pushReplacementNamed('/dashboard'), fromAhead: false },
  ])('a page drawn ahead is used by $name only, and is dropped by any opening', ({ open, fromAhead }) => {
    const nav = started();
    nav.prepare('/login');
    const ahead = nav.getAhead()!;
    expect(names(nav)).toEqual(['/']);
    open(nav);
    expect(nav.getAhead()).toBeNull();
    expect(nav.top!.key === ahead.key).toBe(fromAhead);
  });
});

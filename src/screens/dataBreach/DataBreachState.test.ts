import { describe, expect, it, vi } from 'vitest';
import type { BreachRecord } from '../../services/breach/BreachService';
import { DataBreachState } from './DataBreachState';

const ADOBE: BreachRecord[] = [{ source: 'Adobe (2013)', details: 'Email addresses, Passwords' }];

function deferredSource() {
  const pending: ((v: BreachRecord[]) => void)[] = [];
  const checkEmail = vi.fn((_email: string) => new Promise<BreachRecord[]>((resolve) => pending.push(resolve)));
  return { checkEmail, answer: (v: BreachRecord[]) => pending.shift()!(v) };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function openState(source = deferredSource()) {
  const state = new DataBreachState(source);
  state.attach();
  return { state, source };
}

describe('DataBreachState._checkBreach', () => {
  it.each(['', '  ', '\n\t '])('ignores the blank input %j: no call, no change, no redraw', async (text) => {
    const { state, source } = openState();
    state.setEmailText(text);
    const redraws = vi.fn();
    state.subscribe(redraws);
    await state._checkBreach();
    expect(source.checkEmail).not.toHaveBeenCalled();
    expect(state._isChecking).toBe(false);
    expect(state._lastResult).toBeNull();
    expect(redraws).not.toHaveBeenCalled();
  });

  it('sends the address trimmed, with its case and shape as typed', () => {
    const { state, source } = openState();
    state.setEmailText('  Test.User@Example.COM \t');
    void state._checkBreach();
    expect(source.checkEmail).toHaveBeenCalledWith('Test.User@Example.COM');
  });

  it('a new check drops the previous result at once; an empty answer is a result, not "none"', async () => {
    const { state, source } = openState();
    state.setEmailText('a@b.in');
    const first = state._checkBreach();
    expect(state._isChecking).toBe(true);
    source.answer(ADOBE);
    await first;
    expect(state._lastResult).toEqual(ADOBE);

    const second = state._checkBreach();
    expect(state._isChecking).toBe(true);
    expect(state._lastResult).toBeNull();
    source.answer([]);
    await second;
    expect(state._isChecking).toBe(false);
    expect(state._lastResult).toEqual([]);
    state.close();
  });

  it('a press while a check runs starts no second check', async () => {
    const { state, source } = openState();
    state.setEmailText('a@b.in');
    void state._checkBreach();
    void state._checkBreach();
    expect(source.checkEmail).toHaveBeenCalledTimes(1);
    source.answer([]);
    await flush();
    expect(state._isChecking).toBe(false);
    state.close();
  });

  it('an answer that lands after the screen closed changes nothing and redraws nothing', async () => {
    const { state, source } = openState();
    state.setEmailText('test@b.in');
    void state._checkBreach();
    const redraws = vi.fn();
    state.subscribe(redraws);
    state.close();
    source.answer(ADOBE);
    await flush();
    expect(state._lastResult).toBeNull();
    expect(redraws).not.toHaveBeenCalled();
  });
});

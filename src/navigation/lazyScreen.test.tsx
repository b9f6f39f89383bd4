import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazyScreen';

const Hello = (props: { name: string }) => <p>Hello {props.name}</p>;

describe('lazyScreen', () => {
  it('draws preloaded code in the first render, with no fallback', async () => {
    const load = vi.fn(async () => Hello);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen name="Asha" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads on first use otherwise, once however often it is preloaded', async () => {
    const load = vi.fn(async () => Hello);
    const Screen = lazyScreen(load);
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Screen name="Ravi" />
        </Suspense>,
      );
    });
    expect(screen.getByText('Hello Ravi')).toBeInTheDocument();
    void Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Screen = lazyScreen(load as () => Promise<typeof Hello>);
    await expect(Screen.preload()).rejects.toThrow('offline');
    await act(() => Screen.preload());
    render(<Screen name="Meera" />);
    expect(screen.getByText('Hello Meera')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

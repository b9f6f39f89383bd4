import { expect, it } from 'vitest';
import { createRepeatFilter } from './repeatFilter';

const codes = (...texts: (string | null)[]) => texts.map((text) => ({ text }));

it('reports each code once per session, also within one detection; codes without text always pass', () => {
  const filter = createRepeatFilter();
  expect(filter(codes('upi://pay?pa=a@ybl'))).toEqual(codes('upi://pay?pa=a@ybl'));
  expect(filter(codes('upi://pay?pa=a@ybl'))).toEqual([]);
  expect(filter(codes('https://shop.example', 'upi://pay?pa=a@ybl', 'https://shop.example'))).toEqual(
    codes('https://shop.example'),
  );
  expect(filter(codes(null, null))).toEqual(codes(null, null));
  expect(createRepeatFilter()(codes('upi://pay?pa=a@ybl'))).toHaveLength(1);
});

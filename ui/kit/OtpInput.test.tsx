import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

import { cleanCode, OtpInput } from './OtpInput';

function Harness({
  onComplete,
  start = '',
}: {
  onComplete: (code: string) => void;
  start?: string;
}) {
  const [value, setValue] = useState(start);
  return (
    <>
      <OtpInput label="Code" value={value} onChange={setValue} onComplete={onComplete} />
      {/* Stands in for a screen that clears the code after a wrong try. */}
      <OtpInput label="Reset" value="" onChange={() => setValue('')} />
    </>
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Code'), text);

test.each([
  ['12-345', '12345'],
  ['1 2 3 4 5 6 7', '123456'],
  ['abc', ''],
  ['٠١٢', ''],
  ['98765432', '987654'],
])('cleanCode(%j) is %j', (text, code) => {
  expect(cleanCode(text)).toBe(code);
});

test('a pasted code is cleaned and completes once; a retyped last digit completes again', () => {
  const onComplete = jest.fn();
  render(<Harness onComplete={onComplete} />);

  type('12-345');
  expect(screen.getByLabelText('Code').props.value).toBe('12345');
  expect(onComplete).not.toHaveBeenCalled();

  type('123456');
  expect(onComplete.mock.calls).toEqual([['123456']]);

  // A paste over the complete code that leaves it the same sends nothing again.
  type('123 456');
  expect(screen.getByLabelText('Code').props.value).toBe('123456');
  expect(onComplete).toHaveBeenCalledTimes(1);

  type('12345');
  type('123456');
  expect(onComplete.mock.calls).toEqual([['123456'], ['123456']]);
});

test('after the owner clears the code, pasting the same code at once completes again', () => {
  const onComplete = jest.fn();
  render(<Harness onComplete={onComplete} start="" />);
  type('654321');
  fireEvent.changeText(screen.getByLabelText('Reset'), 'x');
  expect(screen.getByLabelText('Code').props.value).toBe('');
  type('654321');
  expect(onComplete.mock.calls).toEqual([['654321'], ['654321']]);
});

test('onChange comes before onComplete', () => {
  const order: string[] = [];
  render(
    <OtpInput
      label="Code"
      value="12345"
      onChange={(c) => order.push(`change ${c}`)}
      onComplete={(c) => order.push(`complete ${c}`)}
    />,
  );
  type('123456');
  expect(order).toEqual(['change 123456', 'complete 123456']);
});

const borders = () =>
  Array.from(
    { length: 6 },
    (_, i) => StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`).props.style).borderColor,
  );

test.each([
  ['', undefined, 0],
  ['123', 'error', 3],
  ['123456', 'ok', -1],
] as const)('with %j and state %p only box %i is gold', (value, state, gold) => {
  render(<OtpInput label="Code" value={value} state={state} onChange={() => undefined} />);
  const rest = state === 'error' ? colors.red : state === 'ok' ? colors.green : colors.line;
  expect(borders()).toEqual(Array.from({ length: 6 }, (_, i) => (i === gold ? colors.gold : rest)));
});

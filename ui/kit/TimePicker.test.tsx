import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { minuteEntries, splitTime, TimePicker } from './TimePicker';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function Harness({ start, onChange }: { start: string; onChange: (v: string) => void }) {
  const [value, setValue] = useState(start);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <TimePicker
        label="Reminder"
        value={value}
        onChange={(v) => {
          onChange(v);
          setValue(v);
        }}
      />
    </SafeAreaProvider>
  );
}

const hours = () => within(screen.getByLabelText('v5.time.hours'));
const minutes = () => within(screen.getByLabelText('v5.time.minutes'));
const checked = (group: ReturnType<typeof hours>) =>
  group.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);

test.each([
  [5, 12, '55'],
  [15, 4, '45'],
  [7, 9, '56'],
  [60, 1, '00'],
  [0, 12, '55'],
])('step %i gives %i minute entries ending at %s', (step, count, last) => {
  const entries = minuteEntries(step);
  expect(entries).toHaveLength(count);
  expect(entries[0]).toBe('00');
  expect(entries[entries.length - 1]).toBe(last);
});

test.each([
  ['19:07', { hour: '19', minute: '07' }],
  ['7', { hour: '7', minute: '00' }],
  ['07:30:15', { hour: '07', minute: '30:15' }],
])('splitTime(%j)', (value, parts) => {
  expect(splitTime(value)).toEqual(parts);
});

test('an off-grid minute marks nothing and survives an hour press', () => {
  const onChange = jest.fn();
  render(<Harness start="19:07" onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Reminder: 19:07' }));

  expect(hours().getAllByRole('radio')).toHaveLength(24);
  expect(checked(hours())).toEqual(['19']);
  expect(checked(minutes())).toEqual([]);

  fireEvent.press(hours().getByRole('radio', { name: '08' }));
  expect(onChange).toHaveBeenLastCalledWith('08:07');
  expect(checked(hours())).toEqual(['08']);
});

test('a minute press reports at once, keeps the sheet open, and the backdrop closes it keeping the pick', () => {
  const onChange = jest.fn();
  render(<Harness start="07:30" onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Reminder: 07:30' }));
  fireEvent.press(minutes().getByRole('radio', { name: '35' }));
  expect(onChange.mock.calls).toEqual([['07:35']]);
  expect(checked(minutes())).toEqual(['35']);

  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(screen.queryByLabelText('v5.time.hours')).toBeNull();
  expect(screen.getByRole('button', { name: 'Reminder: 07:35' })).toBeTruthy();
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('Done closes the sheet without a change', () => {
  const onChange = jest.fn();
  render(<Harness start="19:00" onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'Reminder: 19:00' }));
  fireEvent.press(screen.getByRole('button', { name: 'v5.time.done' }));
  expect(screen.queryByLabelText('v5.time.minutes')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
});

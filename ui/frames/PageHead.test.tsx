import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageHead } from './PageHead';

const mockRouter = {
  canGoBack: jest.fn(() => false),
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

test('with nothing to go back to, the back pill replaces the page with the world', () => {
  mockRouter.canGoBack.mockReturnValue(false);
  render(<PageHead title="Quests" />);
  fireEvent.press(screen.getByRole('button', { name: 'v5.common.back' }));
  expect(mockRouter.replace).toHaveBeenCalledWith('/world');
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test('with a screen below, the back pill goes back', () => {
  mockRouter.canGoBack.mockReturnValue(true);
  render(<PageHead title="Quests" backLabel="Lumen Harbour" />);
  fireEvent.press(screen.getByRole('button', { name: 'Lumen Harbour' }));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a given onBack runs instead of any navigation', () => {
  mockRouter.canGoBack.mockReturnValue(true);
  const onBack = jest.fn();
  render(<PageHead title="Lobby" kicker="Tonight" backLabel="Leave" onBack={onBack} />);
  expect(screen.getByRole('header', { name: 'Lobby' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

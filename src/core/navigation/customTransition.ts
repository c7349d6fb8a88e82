import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

// A short horizontal slide, the same on both stacks. Kept brief because the phones are slow.
// The browser build keeps the stack library's default of no transition there, so a page
// replaces the last one at once.
export const customTransition: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 250 } },
    close: { animation: 'timing', config: { duration: 200 } },
  },
  // In a browser the card may otherwise grow past the window with its content, so a screen's
  // own lists and fixed footers would scroll the whole page instead of themselves.
  cardStyle: { flex: 1, height: '100%', minHeight: 0, overflow: 'hidden' },
};

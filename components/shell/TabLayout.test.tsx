/*
 * Renders the tab layout in a test router over four stub screens and checks the bar from the
 * outside, through test ids, icon ids and flattened styles. Both tests build their own router at
 * /browse, so neither leans on state left by the other.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TabLayout from '@/routes/(tabs)/_layout';

/**
 * Returns a component instead of drawing one, because the route table takes component types; each
 * call gives a stub bound to its own name.
 */
function Screen({ name }: { name: string }) {
  return function TabScreen() {
    return <Text>{name}</Text>;
  };
}

describe('TabLayout', () => {
  it('shows the four tabs in order with hidden labels; the current tab is filled, the others faint', () => {
    const view = renderRouter(
      {
        '(tabs)/_layout': TabLayout,
        '(tabs)/browse': Screen({ name: 'browse screen' }),
        '(tabs)/library': Screen({ name: 'library screen' }),
        '(tabs)/recharge': Screen({ name: 'recharge screen' }),
        '(tabs)/profile': Screen({ name: 'profile screen' }),
      },
      { initialUrl: '/browse' },
    );
    // The pattern is anchored, so ids such as browse-icon-filled stay out, and matches come in
    // tree order, which makes the comparison check order as well as presence.
    const order = screen.getAllByTestId(/^tab-/).map((n) => n.props.testID);
    expect(order).toEqual(['tab-browse', 'tab-library', 'tab-recharge', 'tab-profile']);
    // A string query matches a whole text, so the stub's "browse screen" does not count as a
    // "Browse" label.
    for (const title of ['Browse', 'Library', 'Recharge', 'Profile']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getByTestId('browse-icon-filled')).toBeOnTheScreen();
    for (const name of ['library', 'recharge', 'profile']) {
      expect(screen.getByTestId(`${name}-icon-faint`)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByTestId('tab-library'));
    expect(view.getPathname()).toBe('/library');
    expect(screen.getByTestId('library-icon-filled')).toBeOnTheScreen();
    expect(screen.getByTestId('browse-icon-faint')).toBeOnTheScreen();
  });

  it('draws the bar 48 high on the app background without a border', () => {
    renderRouter(
      {
        '(tabs)/_layout': TabLayout,
        '(tabs)/browse': Screen({ name: 'browse screen' }),
        '(tabs)/library': Screen({ name: 'library screen' }),
        '(tabs)/recharge': Screen({ name: 'recharge screen' }),
        '(tabs)/profile': Screen({ name: 'profile screen' }),
      },
      { initialUrl: '/browse' },
    );
    const tab = screen.getByTestId('tab-browse');
    let node = tab.parent;
    let barStyle: Record<string, unknown> | undefined;
    // Climbs from one tab to the nearest ancestor with the bar's background; if none has it,
    // barStyle stays undefined and the final check fails.
    while (node) {
      const flat = [node.props.style].flat(Infinity).reduce((a, s) => ({ ...a, ...(s ?? {}) }), {});
      if (flat.backgroundColor === '#010101') {
        barStyle = flat;
        break;
      }
      node = node.parent;
    }
    expect(barStyle).toMatchObject({ height: 48, borderTopWidth: 0, backgroundColor: '#010101' });
  });
});

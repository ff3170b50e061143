/*
 * Draws the tab icons, each in two forms picked by `focused`: full-strength white for the current
 * tab, and a version at reduced opacity for the others. Colours are fixed, so callers control size
 * and focus alone. The root element carries a test ID from formId that names the form drawn, and
 * must agree with the branch taken.
 */
import Svg, { Circle, G, Path, Rect } from '@/components/ui/svg';

export type TabIconProps = { size?: number; focused?: boolean };

const FAINT = 0.3;

// The test IDs say which form is drawn, so a test can tell the current tab from the others.
function formId(name: string, focused: boolean) {
  // For example, ('browse', true) gives 'browse-icon-filled' and ('browse', false) gives
  // 'browse-icon-faint'.
  return `${name}-icon-${focused ? 'filled' : 'faint'}`;
}

/** Television set with an antenna. */
export function BrowseIcon({ size = 24, focused = false }: TabIconProps) {
  // The faint screen is inset by 0.9, half its 1.8 stroke, so its outer edge still spans 2 to 22
  // across and 6 to 21 down, like the filled one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={formId('browse', focused)}>
      {focused ? (
        <G>
          <Path
            d="M8 2.5l4 3.5 4-3.5"
            stroke="white"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x={2} y={6} width={20} height={15} rx={3.5} fill="white" />
          <Path d="M10 10.5v6l5-3z" stroke="black" strokeWidth={1.6} strokeLinejoin="round" />
        </G>
      ) : (
        <G opacity={FAINT}>
          <Path
            d="M8 2.5l4 3.5 4-3.5"
            stroke="white"
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <Rect x={2.9} y={6.9} width={18.2} height={13.2} rx={2.8} stroke="white" strokeWidth={1.8} />
          <Path d="M10 10.5v6l5-3z" stroke="white" strokeWidth={1.6} strokeLinejoin="round" />
        </G>
      )}
    </Svg>
  );
}

/** Stack of saved items. */
export function LibraryIcon({ size = 24, focused = false }: TabIconProps) {
  if (focused) {
    // This form has a 24 by 22 view box, so the height follows that ratio: size 24 gives 22. With
    // evenodd the triangle inside the body becomes a hole that shows the background, where
    // BrowseIcon draws its play mark in black.
    return (
      <Svg
        width={size}
        height={(size * 22) / 24}
        viewBox="0 0 24 22"
        fill="none"
        testID={formId('library', true)}
      >
        <Path d="M5 0.5h14a1 1 0 0 1 0 2H5a1 1 0 0 1 0-2z" fill="white" />
        <Path
          d="M4.5 4.5h15A3.5 3.5 0 0 1 23 8v10.5a3.5 3.5 0 0 1-3.5 3.5h-15A3.5 3.5 0 0 1 1 18.5V8a3.5 3.5 0 0 1 3.5-3.5zM10 9.5v7.5l6-3.75z"
          fill="white"
          fillRule="evenodd"
        />
      </Svg>
    );
  }
  // The three shapes inherit their stroke settings from the group.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={formId('library', false)}>
      <G opacity={FAINT} stroke="white" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M5 2.5h14" />
        <Rect x={1.9} y={6.4} width={20.2} height={16.2} rx={3} />
        <Path d="M10 11v7l5.5-3.5z" />
      </G>
    </Svg>
  );
}

/** Gem. */
export function RechargeIcon({ size = 24, focused = false }: TabIconProps) {
  // Both forms use this outline. It is widest at y = 9.5, where the focused form adds its black
  // line.
  const gem = 'M7 3h10l5 6.5L12 21 2 9.5z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={formId('recharge', focused)}>
      {focused ? (
        <G>
          <Path d={gem} fill="white" stroke="white" strokeWidth={1.5} strokeLinejoin="round" />
          <Path d="M2.8 9.5h18.4" stroke="black" strokeWidth={1.5} strokeLinecap="round" />
        </G>
      ) : (
        <Path d={gem} fill="white" opacity={FAINT} stroke="white" strokeWidth={1.5} strokeLinejoin="round" />
      )}
    </Svg>
  );
}

/** Person. */
export function ProfileIcon({ size = 24, focused = false }: TabIconProps) {
  // Both forms have the same shapes here; opacity and the test ID are what differ.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={formId('profile', focused)}>
      <G opacity={focused ? 1 : FAINT}>
        <Circle cx={12} cy={7.5} r={4.5} fill="white" />
        <Path d="M3.5 20.5c0-4.2 3.8-7 8.5-7s8.5 2.8 8.5 7a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" fill="white" />
      </G>
    </Svg>
  );
}

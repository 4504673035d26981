import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type IconView = (props: { size: number; color: string }) => React.ReactNode;

const made = new Map<IconName, IconView>();

/**
 * A react-native-paper icon for a button that has a label of its own. Paper marks its icons on web as
 * pictures without a name; a button's icon is only decoration, so it is hidden from screen readers instead.
 */
export function hiddenIcon(name: IconName): IconView {
  let view = made.get(name);
  if (!view) {
    view = function HiddenIcon({ size, color }) {
      return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
    };
    made.set(name, view);
  }
  return view;
}

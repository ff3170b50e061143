import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BottomSheetProps = {
  /** Height of the content area; when given (and not 0) it decides the sheet's height. */
  fixedHeight?: number;
  /** Share of the screen height used when the height cannot come from the content. */
  heightRatio?: number;
  /** Upper bound of a measured content height. */
  maxHeight?: number;
  showHandle?: boolean;
  /** true: the content scrolls; false: it lies in a plain view whose height is measured. */
  enableScroll?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type BottomSheetHandle = {
  open: () => void;
  close: () => void;
};

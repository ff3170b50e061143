// The one module that loads the vector drawing library (see ./index.tsx); scripts/motion-reach checks
// that nothing else does.
export {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  default as Svg,
} from 'react-native-svg';

/** Vector drawing (react-native-svg also renders in the browser). */
export { Circle, G, Line, Path, Rect, Svg, Text as SvgText } from 'react-native-svg';

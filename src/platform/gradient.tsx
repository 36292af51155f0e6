/** Linear colour gradients (native views; expo-linear-gradient also renders them on the web). */
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { StatusBar } from 'expo-status-bar';

export interface AppStatusBarProps {
  /** 'dark' draws dark content (for light backgrounds), 'light' light content. */
  content: 'dark' | 'light';
}

/**
 * The system status bar: the app draws under it (edge to edge, transparent
 * background); content style changes are animated.
 */
export function AppStatusBar({ content }: AppStatusBarProps) {
  return <StatusBar style={content} animated />;
}

// The settings, profile and Prompt School screens, loaded together as one chunk when the first of
// them is shown: the cards and controls they share then come with them, not with the page's
// start scripts.
export { default as AboutPage } from './AboutPage';
export { default as AccountSetUp } from './AccountSetUp';
export { default as ContactUs } from './ContactUs';
export { default as MemorizationPrompt } from './MemorizationPrompt';
export { default as NotificationsAsk } from './NotificationsAsk';
export { default as PinnedPosts } from './PinnedPosts';
export { default as Profile } from './Profile';
export { default as PromptSchool } from './PromptSchool';
export { default as WidgetTutorial } from './WidgetTutorial';

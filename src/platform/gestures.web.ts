// The browser's navigation gestures need no native gesture system; loading it would only add
// its code to the page.
export {};

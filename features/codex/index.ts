// The codex tab and the lesson page.

export { CodexScreen, LessonScreen, preloadCodexScreens } from './lazyScreens';

// The codex tab and the lesson page.

export { CodexScreen } from './CodexScreen';
export { LessonScreen } from './LessonScreen';

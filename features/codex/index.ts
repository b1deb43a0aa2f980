// The codex tab and the lesson page. Loading it registers the codex table.
export { CodexScreen } from './CodexScreen';
export { LessonScreen } from './LessonScreen';
export { CODEX_STRINGS } from './strings';

// The codex tab and the lesson page. Loading it registers the codex table.
import './strings';

export { CodexScreen } from './CodexScreen';
export { LessonScreen } from './LessonScreen';

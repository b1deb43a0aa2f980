/**
 * @jest-environment jsdom
 */
import { openAtStartPath } from './startPath.web';

describe('the start address of the browser', () => {
  it.each([
    ['/', '/world'],
    ['/?ref=mail#top', '/world?ref=mail#top'],
    ['/world', '/world'],
    ['/codex', '/codex'],
    ['/town/ai-foundations', '/town/ai-foundations'],
  ])('%p opens as %p', (from, to) => {
    window.history.replaceState({ id: 'kept' }, '', from);
    openAtStartPath();
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(to);
    // The router's own entry state survives the rewrite.
    expect(window.history.state).toEqual({ id: 'kept' });
  });
});

import { screen } from 'expo-router/testing-library';
import { Profiler, type ComponentType } from 'react';

/**
 * What each drawing of a screen showed, in order: its spinner (an element labelled "Loading")
 * or its content. A screen opened with its records in hand should never show the spinner.
 */
export function watchDrawings(Screen: ComponentType): {
  drawn: ('spinner' | 'content')[];
  Watched: ComponentType;
} {
  const drawn: ('spinner' | 'content')[] = [];
  function Watched() {
    return (
      <Profiler
        id="watched"
        onRender={() => drawn.push(screen.queryByLabelText('Loading') ? 'spinner' : 'content')}
      >
        <Screen />
      </Profiler>
    );
  }
  return { drawn, Watched };
}

// The one dark theme. Screens take colours from here by name; humanity is always
// cyan against the Machine's red.
export const colors = {
  night: '#15122F',
  main: '#1D1946',
  deep: '#100D28',
  panel: '#221D4A',
  panel2: '#2C2563',
  line: '#332C6B',
  line2: '#4A4390',
  text: '#FFFFFF',
  muted: '#BDB6EA',
  dim: '#8C86C4',
  gold: '#FFC83D',
  goldEdge: '#B87900',
  goldInk: '#3A1E00',
  violet: '#6C4CF0',
  violetEdge: '#4329B5',
  green: '#2FBF71',
  greenTint: '#1F4A43',
  red: '#FF4D6D',
  redSoft: '#FF8FA3',
  redTint: '#4A1E3B',
  redEdge: '#7A1E35',
  orange: '#FF7A3D',
  cyan: '#48C6F0',
  cyanSoft: '#9BE3FA',
  whiteEdge: '#9D97C9',
} as const;

export type ColorName = keyof typeof colors;

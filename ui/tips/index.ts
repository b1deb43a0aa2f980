export { TIP_WORDS, type TipWord } from './tipWords';
export { useTipWord } from './useTipWord';
export { TipNote, type TipNoteProps } from './TipNote';

// What other areas use of the start flow. Loading it registers the start string table.
export { START_STRINGS } from './strings';

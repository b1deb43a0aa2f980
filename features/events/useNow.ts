export { taken, useNow, type Taken } from '@/ui/data';

// On the phone and under jest the screens load with the area.
export * from './screens';

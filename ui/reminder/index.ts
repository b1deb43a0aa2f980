export { ReminderOffer } from './ReminderOffer';

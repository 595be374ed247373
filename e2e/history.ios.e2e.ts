/*
 * Registers the back-button journeys for iOS, whose sign-in starts at the company check.
 */
import { historyJourneys } from './historyJourneys';

historyJourneys('ios');

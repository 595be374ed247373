/*
 * Registers the back-button journeys as tests for the Android flavour.
 */
import { historyJourneys } from './historyJourneys';

historyJourneys('android');

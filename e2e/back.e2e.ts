/*
 * Registers the shared back-button journeys under the android flavour.
 */
import { backJourneys } from './backJourneys';

backJourneys('android');

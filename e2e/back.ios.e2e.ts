/*
 * Registers the shared back-button journeys under the ios flavour.
 */
import { backJourneys } from './backJourneys';

backJourneys('ios');

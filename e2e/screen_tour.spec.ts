// Every screen of the Latvian build, loaded, failed and empty (see screen_tour_table.ts).
import { runScreenTour } from './screen_tour';

runScreenTour('LV');

// @ts-check
// Share 1 of 4 of the endpoint fault rows (e2e/endpoint_faults.mjs), in a process and browser of its own.
import { endpointFaultRoads } from '../endpoint_faults.mjs';

endpointFaultRoads({ part: 1, parts: 4 });

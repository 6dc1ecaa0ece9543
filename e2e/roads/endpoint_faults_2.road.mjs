// @ts-check
// Share 2 of 4 of the endpoint fault rows (e2e/endpoint_faults.mjs), in a process and browser of its own.
import { endpointFaultRoads } from '../endpoint_faults.mjs';

endpointFaultRoads({ part: 2, parts: 4 });

// In the browser the HTTP client loads with the request layer (on first use); until then no HTTP failure
// can exist, and the request functions' module names the real stripping as it loads.
export const defaultStrip = (failure: unknown): unknown => failure;

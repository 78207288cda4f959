// The real SDK leaves a timer running in Jest; tests only need to see what the app reported.
export const init = jest.fn();
export const setUser = jest.fn();
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const addBreadcrumb = jest.fn();
export const wrap = <T>(component: T): T => component;

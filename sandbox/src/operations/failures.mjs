// Failure answers in the shapes the app reads for each kind of operation.
export const messageFailure = (message) => ({ status: 'genericerror', message });
export const emptyListFailure = () => [];
export const refusedResponse = (message) => ({ response: 0, message });

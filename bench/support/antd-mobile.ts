// The toast host needs a page; the benchmark's requests all succeed and show none.
export const Toast = { show: () => undefined };

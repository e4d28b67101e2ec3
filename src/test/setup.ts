// Shared set-up of the unit tests. Component tests opt into happy-dom with
// `// @vitest-environment happy-dom` at the top of their file.
export {};

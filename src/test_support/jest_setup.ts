// Shared jest set-up: keep it small; each test wires the ports it needs itself.
export {};

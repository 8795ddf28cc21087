let answered: () => void = () => {};

/** Resolves once the start-up's requests (the language's texts, the settings) have answered. */
export const startUpAnswered = new Promise<void>((done) => {
  answered = done;
});

export function markStartUpAnswered(): void {
  answered();
}

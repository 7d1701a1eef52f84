// Native builds are one bundle: there is no separate chunk of shared code to fetch.
export function installSharedChunk(): void {}

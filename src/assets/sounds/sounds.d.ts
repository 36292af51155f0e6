// Metro turns every sound import into an asset reference that the audio player loads.
declare module '*.wav' {
  const source: number;
  export default source;
}

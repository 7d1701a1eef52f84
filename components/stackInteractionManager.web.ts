// The stack navigator's cards wait for running interactions through this. Its own module reads
// the whole of 'react-native' as one object to get it, which keeps every component of the web
// library in the first bundle; the bundler hands the navigator this module instead (see
// metro.config.js), which names the one export it needs.
export { InteractionManager } from 'react-native';

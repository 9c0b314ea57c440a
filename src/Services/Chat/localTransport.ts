// The local platform's IM stand-in, in a build one of whose environments names it
// (`imService: "local"`). In any other build the bundlers resolve this file to
// noLocalTransport.ts instead (config/localIm.js), so the stand-in's code is not in it at all.
export {createLocalImTransport} from './LocalImTransport';

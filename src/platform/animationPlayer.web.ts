import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player's engine is served with the app itself (copied in at build time), so
// animations play without reaching any third-party host.
setWasmUrl('/dotlottie-player.wasm');

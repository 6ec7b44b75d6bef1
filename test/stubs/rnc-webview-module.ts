// Stand-in for the web view's native module (RNCWebViewModule) in jest; the web view's
// JavaScript side runs as it is.
const RNCWebViewModule = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: (_shouldStart: boolean, _lockIdentifier: number) => undefined,
};

export default RNCWebViewModule;

// Stylesheets are assets (metro.config.js): importing one gives its asset id.
declare module '*.css' {
  const asset: number;
  export default asset;
}

// React Native's registry of host view configs, which its package index does not export.
declare module 'react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry' {
  export interface ViewConfig {
    validAttributes: Record<string, unknown>;
  }
  export function get(name: string): ViewConfig;
}

// How React Native's renderer turns a host's props into what it sends to the native view.
declare module 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload' {
  export function create(
    props: Record<string, unknown>,
    validAttributes: Record<string, unknown>,
  ): Record<string, unknown> | null;
}

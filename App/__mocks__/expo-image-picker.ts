// expo-image-picker has no native module under Jest: each call is a mock that a test sets to the picker's
// answer (the photo chosen, a refusal, a cancel).
export const launchCameraAsync = jest.fn()
export const launchImageLibraryAsync = jest.fn()
export const getCameraPermissionsAsync = jest.fn()
export const requestCameraPermissionsAsync = jest.fn()
export const UIImagePickerPresentationStyle = { FULL_SCREEN: 'fullScreen' }

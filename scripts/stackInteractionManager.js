// What the stack navigator reads from react-native in the browser, alone: its own module imports the whole of
// react-native-web for this one export, which would put all of it in the first script.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';

// What the stack navigator's namespace import of React Native reads, on the web (scripts/stackImport.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';

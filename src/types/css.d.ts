// Stylesheets imported for their side effect on the web build (map styles).
declare module '*.css';

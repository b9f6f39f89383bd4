// Only Hindi needs it, so English never downloads it; just the Devanagari subset, so Latin text keeps the app font.
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-devanagari/devanagari-500.css';
import '@fontsource/noto-sans-devanagari/devanagari-700.css';

// Montserrat ships with the app (no font download at run time). 400 and 700 are
// the text theme's weights; 300 and 500 are used by MUI's default headings,
// tabs and table heads.
import '@fontsource/montserrat/300.css';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';

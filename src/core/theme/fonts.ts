// Poppins in the weights the type scale uses, latin only: it holds every Spanish letter and sign.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-800.css';
// Until they arrive, local fonts in Poppins' measures stand in, so that nothing moves when they do.
import './fallback-fonts.css';

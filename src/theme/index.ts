/* Ionic's base styles (of its utility classes only the padding ones are used), then the app's colours and appearance rules. */
import '@ionic/react/css/core.css'
import '@ionic/react/css/normalize.css'
import '@ionic/react/css/structure.css'
import '@ionic/react/css/typography.css'
import '@ionic/react/css/padding.css'
import './variables.css'
import './motion.css'

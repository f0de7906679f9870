import type { ImageSourcePropType } from 'react-native';

import type { PinImageName } from './pinImages';

/** The bundled pin images by name. */
export const PIN_IMAGE_SOURCES: Record<PinImageName, ImageSourcePropType> = {
  fireCrossBorderIncident: require('../assets/pins/fireCrossBorderIncident.png'),
  fireResponding: require('../assets/pins/fireResponding.png'),
  fireEmergency: require('../assets/pins/fireEmergency.png'),
  fireWatchAndAct: require('../assets/pins/fireWatchAndAct.png'),
  fireAdvice: require('../assets/pins/fireAdvice.png'),
  firePlannedBurn: require('../assets/pins/firePlannedBurn.png'),
  fireIncident: require('../assets/pins/fireIncident.png'),
  tsunamiEmergency: require('../assets/pins/tsunamiEmergency.png'),
  tsunamiWatchAndAct: require('../assets/pins/tsunamiWatchAndAct.png'),
  tsunamiAdvice: require('../assets/pins/tsunamiAdvice.png'),
  coastalErosionEmergency: require('../assets/pins/coastalErosionEmergency.png'),
  coastalErosionWatchAndAct: require('../assets/pins/coastalErosionWatchAndAct.png'),
  coastalErosionAdvice: require('../assets/pins/coastalErosionAdvice.png'),
  snowEmergency: require('../assets/pins/snowEmergency.png'),
  snowWatchAndAct: require('../assets/pins/snowWatchAndAct.png'),
  snowAdvice: require('../assets/pins/snowAdvice.png'),
  severeWeatherEmergency: require('../assets/pins/severeWeatherEmergency.png'),
  severeWeatherWatchAndAct: require('../assets/pins/severeWeatherWatchAndAct.png'),
  severeWeatherAdvice: require('../assets/pins/severeWeatherAdvice.png'),
  floodEmergency: require('../assets/pins/floodEmergency.png'),
  floodWatchAndAct: require('../assets/pins/floodWatchAndAct.png'),
  floodAdvice: require('../assets/pins/floodAdvice.png'),
};

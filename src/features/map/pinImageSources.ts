import type { ImageSourcePropType } from 'react-native';

import type { PinImageName } from './pinImages';

/** The bundled pin images by name. */
export const PIN_IMAGE_SOURCES: Record<PinImageName, ImageSourcePropType> = {
  fireCrossBorderIncident: require('../../design/assets/pins/fireCrossBorderIncident.png'),
  fireResponding: require('../../design/assets/pins/fireResponding.png'),
  fireEmergency: require('../../design/assets/pins/fireEmergency.png'),
  fireWatchAndAct: require('../../design/assets/pins/fireWatchAndAct.png'),
  fireAdvice: require('../../design/assets/pins/fireAdvice.png'),
  firePlannedBurn: require('../../design/assets/pins/firePlannedBurn.png'),
  fireIncident: require('../../design/assets/pins/fireIncident.png'),
  tsunamiEmergency: require('../../design/assets/pins/tsunamiEmergency.png'),
  tsunamiWatchAndAct: require('../../design/assets/pins/tsunamiWatchAndAct.png'),
  tsunamiAdvice: require('../../design/assets/pins/tsunamiAdvice.png'),
  coastalErosionEmergency: require('../../design/assets/pins/coastalErosionEmergency.png'),
  coastalErosionWatchAndAct: require('../../design/assets/pins/coastalErosionWatchAndAct.png'),
  coastalErosionAdvice: require('../../design/assets/pins/coastalErosionAdvice.png'),
  snowEmergency: require('../../design/assets/pins/snowEmergency.png'),
  snowWatchAndAct: require('../../design/assets/pins/snowWatchAndAct.png'),
  snowAdvice: require('../../design/assets/pins/snowAdvice.png'),
  severeWeatherEmergency: require('../../design/assets/pins/severeWeatherEmergency.png'),
  severeWeatherWatchAndAct: require('../../design/assets/pins/severeWeatherWatchAndAct.png'),
  severeWeatherAdvice: require('../../design/assets/pins/severeWeatherAdvice.png'),
  floodEmergency: require('../../design/assets/pins/floodEmergency.png'),
  floodWatchAndAct: require('../../design/assets/pins/floodWatchAndAct.png'),
  floodAdvice: require('../../design/assets/pins/floodAdvice.png'),
};

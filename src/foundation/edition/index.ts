export {
  IS_VEQ_BRAND,
  getBrandVariation,
  INCIDENT_ENDPOINT,
  BRAND_APP_NAME,
  BRAND_APP_DESCRIPTION,
  BRAND_SOCIAL_LOGO,
} from './edition';

export { IncidentMapScreen as default } from '@/features/map/incident-map';

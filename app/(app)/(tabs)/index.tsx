export { IncidentMapScreen as default } from '@/screens/incident-map';

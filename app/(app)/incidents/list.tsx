export { IncidentListScreen as default } from '@/screens/incident-list';

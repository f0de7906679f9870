export { IncidentListScreen as default } from '@/features/incidents/list';

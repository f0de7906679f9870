/*
 * Builds the sheet of an incident's details in two shapes, one for fires and one for the other
 * hazards. Record fields are treated as unknown values: `text` or `htmlOf` turns them into
 * strings, and an empty string means that the entry is left out. DetailsSheet drops the nulls that
 * result, so a missing entry leaves no gap between its neighbours.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';

import { IS_VEQ_BRAND } from '@/services/api';
import { formatDate } from '@/features/fire-danger-ratings';
import { IncidentSummary, type Incident } from '@/features/incidents';
import { inAppParams } from '@/foundation/route-params';
import { Button } from '@/design/ui';

import {
  DetailsRowItem,
  DetailsSheet,
  InlineHtml,
  SenderDetails,
  readableHtml,
  useSenderLogo,
} from './DetailsParts';

type BodyProps = { incident: Incident };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Skips values that are not strings and empty strings: (undefined, 'Heavy rain') gives 'Heavy
 * rain', and no usable value gives ''. The choice falls before `htmlOf` checks the nesting, so a
 * first text nested too deeply yields nothing rather than the second text.
 */
const firstOf = (...values: unknown[]) => values.map(text).find((value) => value !== '') ?? '';
/** The first HTML given; nothing when it cannot be drawn (a record is drawn without it). */
const htmlOf = (...values: unknown[]) => readableHtml(firstOf(...values));

/**
 * An empty value gives null, so a title does not stand alone. The title is also the React key, so
 * it has to be unique within one sheet.
 */
function row(title: string, value: string, isHtml = false) {
  return value ? <DetailsRowItem key={title} title={title} value={value} isHtml={isHtml} /> : null;
}

/** The body of every hazard but fire. */
export function FloodIncidentDetails({ incident }: BodyProps) {
  const Logo = useSenderLogo(incident.senderName);
  const description = htmlOf(incident.descriptionHtml, incident.description);
  const instruction = htmlOf(incident.instructionHtml, incident.instruction);
  return (
    <DetailsSheet>
      <IncidentSummary incident={incident} />
      {Logo ? <SenderDetails sender={text(incident.senderName)} logo={Logo} /> : null}
      {row('Location', text(incident.location))}
      {row('Type', text(incident.incidentType))}
      {description ? <InlineHtml>{description}</InlineHtml> : null}
      {instruction ? <InlineHtml>{instruction}</InlineHtml> : null}
      {row('Last updated', formatDate(text(incident.sent)))}
      {row('Next update', formatDate(text(incident.nextUpdate)))}
    </DetailsSheet>
  );
}

/** The body of a fire. */
export function FireIncidentDetails({ incident }: BodyProps) {
  const Logo = useSenderLogo(incident.senderName);
  // Decides where the sender appears, so that it shows once: as the logo block near the top, or as
  // the plain "Source" row further down.
  const showLogo = IS_VEQ_BRAND && Logo !== undefined;
  const lastUpdated = useMemo(() => formatDate(text(incident.sent)), [incident.sent]);
  // Not checked for depth as the description is, because it is handed to another screen instead of
  // being drawn here.
  const html = text(incident.html);
  const link = text(incident.link);
  return (
    <DetailsSheet>
      <IncidentSummary incident={incident} />
      {showLogo ? <SenderDetails sender={text(incident.senderName)} logo={Logo} /> : null}
      {row('Description', htmlOf(incident.descriptionHtml, incident.description), true)}
      {row('Instruction', htmlOf(incident.instructionHtml, incident.instruction), true)}
      {row('Location', text(incident.location))}
      {row('Type', text(incident.incidentType))}
      {row('Status', text(incident.incidentStatus))}
      {row('Size', text(incident.size))}
      {showLogo ? null : row('Source', text(incident.senderName))}
      {row('Council area', text(incident.councilArea))}
      {row('Responsible Agency', text(incident.responsibleAgency))}
      {row('Last Updated', lastUpdated)}
      {html ? (
        <Button
          key="html"
          variant="secondary"
          label="More information"
          onPress={() =>
            router.push({
              pathname: '/(app)/(modals)/html-container',
              params: inAppParams({ html, titleForTracking: 'More information (Fire Incident)' }),
            })
          }
        />
      ) : null}
      {link ? (
        <Button
          key="link"
          variant="secondary"
          label="More information"
          onPress={() =>
            router.push({
              pathname: '/(app)/(modals)/webview-container',
              params: inAppParams({ uri: link, title: 'More information' }),
            })
          }
        />
      ) : null}
    </DetailsSheet>
  );
}

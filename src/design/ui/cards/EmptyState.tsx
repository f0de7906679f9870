/*
 * Stacks a muted icon, a title and a description in a centred column that fills its parent, and
 * adds a retry link below them when there is something to retry.
 */
import { Text, type IconComponent } from '../components';
import { Box, TextLink } from '../layout';

export type EmptyStateProps = {
  icon: IconComponent;
  title: string;
  description: string;
  /**
   * Without it the link is not rendered at all.
   */
  onRetry?: () => void;
};

/** What a list or screen shows when it has nothing to show. */
export function EmptyState({ icon: Icon, title, description, onRetry }: EmptyStateProps) {
  return (
    <Box flex={1} direction="column" gap="small" align="center" justify="center" paddingX="xlarge">
      <Icon fillTone="muted" size="xlarge" />
      <Text weight="semi" align="center">
        {title}
      </Text>
      <Text align="center">{description}</Text>
      {onRetry ? (
        <Text align="center">
          <TextLink onPress={onRetry}>Retry?</TextLink>
        </Text>
      ) : null}
    </Box>
  );
}

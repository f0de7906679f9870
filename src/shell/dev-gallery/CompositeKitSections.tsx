/*
 * Draws the kit's larger components in four titled sections, each holding its own local state, so
 * a press in one leaves the others as they were. Form input goes through react-hook-form, which
 * validates on submit and hands messages back to the fields. Sheets are shown in two ways: one
 * driven by a visibility flag, the other opened and closed through a ref. The card and header
 * sections share one counter or flag between several components, so that pressing one shows its
 * effect on another.
 */
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { useForm, Controller } from 'react-hook-form';

import { ChevronRightIcon, CloseIcon, NotificationIcon, WarningIcon } from '@/design/icons';
import {
  AndroidBackIcon,
  BOTTOM_SHEET_WEB_ACCESSIBILITY,
  BottomStickPopup,
  Box,
  Button,
  Card,
  CloseButton,
  EmptyState,
  ErrorLabel,
  HeaderIconButton,
  HeaderTextButton,
  KeyboardAvoidingViewAndroidPaddingBug,
  KeyboardAvoidingViewWrapper,
  ListItem,
  Notification,
  Sheet,
  SheetFooter,
  SheetHeader,
  Stack,
  Switch,
  SwitchInput,
  Text,
  TextField,
  a11yAnnounceFormErrors,
  withNotification,
} from '@/design/ui';

import { GallerySection } from './GallerySection';

/**
 * Wrapped once at module level: calling withNotification during render would make a new component
 * type each time, and React would remount the icon.
 */
const NotificationIconWithDot = withNotification(NotificationIcon);

/**
 * The nested zone object is what makes the dotted field name "zone.name" a valid, typed path in
 * the form below.
 */
type FormValues = { email: string; zone: { name: string } };

/**
 * Each Controller ties a text field to one form value and passes the rule's message on as
 * errorMessage. Submitting runs the rules first: if all pass, the button label changes to
 * "Submitted"; otherwise a11yAnnounceFormErrors receives the errors.
 */
function FormSection() {
  // Empty strings keep the inputs controlled from the first render, and the required rules count
  // them as missing, so submitting an untouched form reports both fields.
  const { control, handleSubmit } = useForm<FormValues>({
    defaultValues: { email: '', zone: { name: '' } },
  });
  // One flag drives two switches, the second showing its inverse. It starts true, so the first is
  // on and the hidden-label one off; turning the second on calls setNotify(false), which turns the
  // first off.
  const [notify, setNotify] = useState(true);
  // Set by a valid submit and not set back, so the label stays "Submitted" until the section is
  // mounted again.
  const [submitted, setSubmitted] = useState(false);
  return (
    <GallerySection title="Form fields">
      <KeyboardAvoidingViewWrapper>
        <Stack gap="large">
          <Controller
            control={control}
            name="email"
            rules={{ required: 'Enter your email address' }}
            render={({ field, fieldState }) => (
              <TextField
                label="Email"
                placeholder="name@example.org"
                ref={field.ref}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                errorMessage={fieldState.error?.message}
              />
            )}
          />
          <Controller
            control={control}
            name="zone.name"
            rules={{ required: 'Enter a name for the watch zone' }}
            render={({ field, fieldState }) => (
              <TextField
                label="Watch zone name"
                hideLabel
                placeholder="Name (label hidden)"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                errorMessage={fieldState.error?.message}
              />
            )}
          />
          <TextField label="Disabled" value="Cannot change" disabled />
          <TextField label="Disabled and invalid" value="" disabled errorMessage="Still shown" />
          <ErrorLabel label="A lone error label" />
          <Button
            label={submitted ? 'Submitted' : 'Submit'}
            onPress={handleSubmit(() => setSubmitted(true), a11yAnnounceFormErrors)}
          />
          <SwitchInput
            label="Emergency Warning"
            value={notify}
            onValueChange={setNotify}
            startAdornment={<WarningIcon fillTone="critical" />}
          />
          <SwitchInput
            label="Hidden label"
            hideLabel
            value={!notify}
            onValueChange={(v) => setNotify(!v)}
          />
          <Box direction="row" gap="large">
            <Switch value={false} accessibilityLabel="Off" />
            <Switch value accessibilityLabel="On" />
            <Switch value={false} disabled accessibilityLabel="Off, disabled" />
            <Switch value disabled accessibilityLabel="On, disabled" />
          </Box>
        </Stack>
        <KeyboardAvoidingViewAndroidPaddingBug />
      </KeyboardAvoidingViewWrapper>
    </GallerySection>
  );
}

/**
 * Opens and closes its sheet by calling methods on the ref, with no visibility state in React. It
 * has to be rendered below a BottomSheetModalProvider, which SheetSection supplies.
 */
function LibrarySheetDemo() {
  // Null until the modal has mounted, hence the optional calls: a press before then does nothing.
  const ref = useRef<BottomSheetModal>(null);
  // BottomSheetView reports the height of its content, which enableDynamicSizing uses to size the
  // sheet. The accessibility props are spread last, so a key they share with the props before them
  // would win.
  return (
    <>
      <Button
        variant="secondary"
        label="Open library sheet"
        onPress={() => ref.current?.present()}
      />
      <BottomSheetModal ref={ref} enableDynamicSizing {...BOTTOM_SHEET_WEB_ACCESSIBILITY}>
        <BottomSheetView>
          <Box padding="gutter" gap="small">
            <Text>A modal sheet of the bottom-sheet library.</Text>
            <Button label="Close" onPress={() => ref.current?.dismiss()} />
          </Box>
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

function SheetSection() {
  // The kit sheet is controlled: the close request, the header's close button and "Done" each have
  // to set this to false, or the sheet would stay open.
  const [isVisible, setVisible] = useState(false);
  // The provider wraps just the library demo, as the kit's own Sheet is given its state through
  // props. BottomStickPopup gets no visibility flag and is drawn along with the section.
  return (
    <GallerySection title="Sheets">
      <Button variant="secondary" label="Open sheet" onPress={() => setVisible(true)} />
      <Sheet isVisible={isVisible} onRequestClose={() => setVisible(false)}>
        <SheetHeader title="Sort by" onClose={() => setVisible(false)} />
        <Box paddingY="gutter">
          <Text>Sheet content</Text>
        </Box>
        <SheetFooter>
          <Button label="Done" onPress={() => setVisible(false)} />
        </SheetFooter>
      </Sheet>
      <BottomSheetModalProvider>
        <LibrarySheetDemo />
      </BottomSheetModalProvider>
      <BottomStickPopup header={<SheetHeader title="Stuck to the bottom" />}>
        <Text>Content of the bottom panel, scrolling when tall.</Text>
      </BottomStickPopup>
    </GallerySection>
  );
}

function CardSection() {
  // Both pressable cards raise this count, but the first one alone prints it: two presses on the
  // first and one on the second read "pressed 3 times". The empty state's retry puts it back to 0.
  const [presses, setPresses] = useState(0);
  return (
    <GallerySection title="Cards and lists">
      <Card onPress={() => setPresses((n) => n + 1)}>
        <Text>Pressable card, pressed {presses} times</Text>
      </Card>
      <Card
        onPress={() => setPresses((n) => n + 1)}
        chevron={false}
        banner={
          <Box padding="small" background="caution">
            <Text>Banner</Text>
          </Box>
        }
      >
        <Text>Pressable card without chevron</Text>
      </Card>
      <Card>
        <Text>Static card</Text>
      </Card>
      <ListItem startAdornment={<ChevronRightIcon fillTone="muted" />}>
        <Text weight="semi">List item</Text>
        <Text>With a second line</Text>
      </ListItem>
      <Box height="xlarge" />
      <EmptyState
        icon={WarningIcon}
        title="Nothing here"
        description="An empty state with a retry link."
        onRetry={() => setPresses(0)}
      />
    </GallerySection>
  );
}

function HeaderSection() {
  // The close button and "Icon button" flip this flag, while "Save" can just turn it on. After
  // "Save", both it and "Busy icon button" are drawn busy until one of the two flipping buttons is
  // pressed.
  const [busy, setBusy] = useState(false);
  // The dot appears in three forms here: through the notification prop, through the wrapped icon,
  // and as a bare Notification inside a small box that gives it a sized parent.
  return (
    <GallerySection title="Header pieces">
      <Box direction="row" gap="large" align="center" wrap>
        <CloseButton tone="brand" onPress={() => setBusy((b) => !b)} />
        <HeaderIconButton
          icon={<CloseIcon fillTone="brand" />}
          label="Icon button"
          onPress={() => setBusy((b) => !b)}
        />
        <HeaderIconButton
          icon={<NotificationIcon fillTone="brand" />}
          text="Inbox"
          label="Inbox"
          notification
        />
        <HeaderIconButton
          icon={<CloseIcon fillTone="brand" />}
          label="Busy icon button"
          busy={busy}
        />
        <HeaderTextButton label="Save" busy={busy} onPress={() => setBusy(true)} />
        <HeaderTextButton label="Disabled" disabled />
        <AndroidBackIcon tintColor="#002664" />
        <NotificationIconWithDot fillTone="neutral" />
        <Box width="small" height="small" background="surfaceMuted">
          <Notification />
        </Box>
      </Box>
    </GallerySection>
  );
}

/** The composite kit: forms, sheets, cards and header pieces. */
export function CompositeKitSections() {
  // A fragment adds no view of its own, so spacing between the sections is left to the parent.
  return (
    <>
      <FormSection />
      <SheetSection />
      <CardSection />
      <HeaderSection />
    </>
  );
}

/*
 * Shows the shared interface components on one scrolling page, each group in its own
 * GallerySection. The screen component holds the state, and the samples change it through
 * callbacks, so a press in one place can show in another: the tap count and the sample switch are
 * both shared this way. The two modals and the banner host stand beside the scroll view, not in
 * it, and are driven by flags or by the flash message calls. Nothing but the loading screen is
 * drawn until the theme fonts are ready. The glyph, image, picture and colour samples come from
 * lists, so a new theme entry appears without a change here.
 */
import React, { useState } from 'react'
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AutoHeightImage } from '../../Components/AutoHeightImage'
import { Button } from '../../Components/Button'
import { DialogModal } from '../../Components/DialogModal'
import { FlashBannerHost } from '../../Components/FlashBannerHost'
import { Icon } from '../../Components/Icon'
import { IconButton } from '../../Components/IconButton'
import { Input } from '../../Components/Input'
import { LoadingScreen } from '../../Components/LoadingScreen'
import { ModalContainer } from '../../Components/ModalContainer'
import { SettingsSwitch } from '../../Components/SettingsSwitch'
import { SwitchToggle } from '../../Components/SwitchToggle'
import { TermsContent } from '../../Components/TermsContent'
import { resolveHost } from '../../Config/Settings'
import type { LocalizedDocument } from '../../Stores/AppStore'
import { Colors, Fonts, iconSelection, Images, useThemeFonts } from '../../Themes'
import type { ImageKey } from '../../Themes'
import { showErrorMessage, showSuccessMessage } from '../../Utils/FlashMessages'
import { GallerySection, galleryStyles } from './GalleryPage'

// A development page: its texts are the developers' own, not translations.

const glyphNames = iconSelection.icons.map((icon) => icon.properties.name)

/**
 * One short document per language, the same in structure: three heading levels, a paragraph with a
 * link, and a list. Keep both versions alike, so that a change of language alters the words but
 * not which elements are on show.
 */
const sampleTerms: LocalizedDocument = {
  fi: '<h2>Käyttöehdot</h2><p>Esimerkkiteksti, jossa on <a href="https://zanvera.example/ehdot">linkki</a>.</p><h3>Väliotsikko</h3><ul><li>Ensimmäinen kohta</li><li>Toinen kohta</li></ul><h4>Pieni otsikko</h4><p>Loppu.</p>',
  en: '<h2>Terms of use</h2><p>Sample text with a <a href="https://zanvera.example/terms">link</a>.</p><h3>Subheading</h3><ul><li>First point</li><li>Second point</li></ul><h4>Small heading</h4><p>The end.</p>',
}

/**
 * Turns the theme's colours into a flat list of name and value pairs for the swatches. The theme
 * mixes plain colours with groups of colours, and a group's entries get a dotted name: a group "a"
 * with an entry "b" becomes the row "a.b". The name is also the React key in the grid, so it has
 * to stay unique; the group prefix keeps equal inner names apart.
 */
function flatColors(): [string, string][] {
  const rows: [string, string][] = []
  // Object.entries keeps the order in which named keys were declared, so the swatches follow the
  // order of the theme.
  for (const [name, value] of Object.entries(Colors)) {
    // Whatever is not a string is taken to be a group, and only one level of it is opened. A group
    // within a group would put an object where the swatch expects a colour.
    if (typeof value === 'string') rows.push([name, value])
    else for (const [inner, color] of Object.entries(value)) rows.push([`${name}.${inner}`, color])
  }
  return rows
}

/**
 * Draws each glyph of the icon font's selection data with its name below. The names are gathered
 * once, when the module loads, and each serves as key, label and caption, so two glyphs of the
 * same name would clash as keys.
 */
function GlyphGrid(): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {glyphNames.map((name) => (
        <View key={name} style={styles.glyphCell} {...acc(name, 'image')}>
          <Icon name={name} size={26} color={Colors.red} />
          <Text style={styles.caption} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  )
}

/**
 * Draws each entry of Images by its key. Object.keys is typed as plain strings, so the cast is
 * what lets a key index Images again. The grid is mounted only while its switch further down is
 * on, which keeps the full set of pictures out of the page's first render.
 */
function ImageGrid(): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {(Object.keys(Images) as ImageKey[]).map((key) => (
        <View key={key} style={styles.imageCell}>
          <Image source={Images[key]} style={styles.image} resizeMode="contain" {...acc(key, 'image')} />
          <Text style={styles.caption} numberOfLines={1}>
            {key}
          </Text>
        </View>
      ))}
    </View>
  )
}

// Pictures the stand-in draws: one wide, one tall, and one it does not have.
const pictureSamples: [string, string | null][] = [
  ['Wide picture', resolveHost('/media/lake.png')],
  ['Tall picture', resolveHost('/media/tower.png')],
  ['Missing picture', resolveHost('/media/none.png')],
  ['No picture', null],
]

/**
 * Shows how AutoHeightImage treats a wide picture, a tall one, an address with no picture behind
 * it and a null address. The image needs its width as a number, so the outer view is measured
 * first and the samples are mounted only afterwards.
 */
function PictureSamples(): React.JSX.Element {
  // Zero stands for "not measured yet". The first layout event replaces it, and the samples appear
  // in the render that follows. Rounding down keeps an image from being wider than its container:
  // a measured 330.6 gives 330.
  const [width, setWidth] = useState(0)
  return (
    <View onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}>
      {width > 0
        ? pictureSamples.map(([label, uri]) => (
            <View key={label} style={styles.pictureSample}>
              <Text style={styles.body}>{label}</Text>
              <AutoHeightImage uri={uri} width={width} minHeight={120} placeholderHeight={60} accessibilityLabel={label} />
            </View>
          ))
        : null}
    </View>
  )
}

/** Every piece of the shared interface kit on one page, for eyes and for the browser tests. */
export function KitGalleryScreen(): React.JSX.Element {
  const fontsReady = useThemeFonts()
  // Shared by three controls: the sample switch, the onboarding row and the row without a border.
  // The last one shows the opposite value and negates what it is given, so turning it on sets this
  // to false and the other two go off.
  const [switchOn, setSwitchOn] = useState(true)
  // Starts as null rather than false, so the row with the icon first shows what SettingsSwitch
  // does with a value that was never set.
  const [rowOn, setRowOn] = useState<unknown>(null)
  const [showImages, setShowImages] = useState(false)
  // The two overlays have separate flags. Each is opened by its button in the Modals section and
  // closed by the callbacks passed to the overlay itself.
  const [modalVisible, setModalVisible] = useState(false)
  const [dialogVisible, setDialogVisible] = useState(false)
  const [dialogLoading, setDialogLoading] = useState(false)
  // Counts presses from two places, the Like button and the button inside the modal container;
  // Reset puts it back to zero. Two likes and one press in the modal read "Taps: 3", which shows
  // that the press inside the modal reached its own control.
  const [taps, setTaps] = useState(0)
  // Kept on the screen and not in the modal, so typed text is still there when the container is
  // closed and opened again.
  const [modalText, setModalText] = useState('')

  // This return has to stay below all the hooks above. React matches hooks by call order, so
  // leaving earlier while the fonts load would change the number of hooks between renders and
  // fail.
  if (!fontsReady) return <LoadingScreen />

  // The outer view fills the screen and holds the scroll view, the overlays and the banner host as
  // siblings, so a banner does not scroll away with the content.
  return (
    <View style={galleryStyles.screen}>
      <ScrollView contentContainerStyle={galleryStyles.content}>
        <Text style={galleryStyles.pageTitle} accessibilityRole="header">
          Interface kit
        </Text>

        <GallerySection title="Icons">
          <GlyphGrid />
        </GallerySection>

        <GallerySection title="Icon buttons">
          <View style={styles.row}>
            <IconButton name="heart" size={24} color={Colors.red} onPress={() => setTaps(taps + 1)} {...acc('Like', 'button')} />
            <IconButton name="share" size={24} color={Colors.red} disabled {...acc('Share (disabled)', 'button')} />
            <IconButton name="close-alt" size={24} color={Colors.text} noHitSlop onPress={() => setTaps(0)} {...acc('Reset', 'button')} />
            <Text style={styles.body}>Taps: {taps}</Text>
          </View>
        </GallerySection>

        <GallerySection title="Switches">
          <View style={styles.row}>
            <SwitchToggle value={switchOn} onValueChange={setSwitchOn} accessibilityLabel="Sample switch" />
            <Text style={styles.body}>{switchOn ? 'on' : 'off'}</Text>
          </View>
          <SettingsSwitch title="Settings row with an icon" icon="bell" switchState={rowOn} changeSwitchState={setRowOn} />
          <SettingsSwitch title="Onboarding row" intro switchState={switchOn} changeSwitchState={setSwitchOn} />
          <SettingsSwitch title="Row without a border" noBorder switchState={!switchOn} changeSwitchState={(on) => setSwitchOn(!on)} />
        </GallerySection>

        <GallerySection title="Modals">
          <Button text="Open modal container" onPress={() => setModalVisible(true)} accessibilityLabel="Open modal container" />
          <View style={styles.gap} />
          <Button text="Open dialog" onPress={() => setDialogVisible(true)} accessibilityLabel="Open dialog" />
        </GallerySection>

        <GallerySection title="Flash banners">
          <Button text="Error banner" onPress={() => showErrorMessage()} accessibilityLabel="Error banner" />
          <View style={styles.gap} />
          <Button
            text="Success banner"
            onPress={() => showSuccessMessage('Saved', 'A second line of text')}
            accessibilityLabel="Success banner"
          />
        </GallerySection>

        <GallerySection title="Loading screen">
          <View style={styles.loadingBox}>
            <LoadingScreen />
          </View>
        </GallerySection>

        <GallerySection title="Terms content">
          <TermsContent terms={sampleTerms} />
          <View style={styles.termsLoading}>
            <TermsContent terms={null} />
          </View>
        </GallerySection>

        <GallerySection title="Fonts">
          {Object.entries(Fonts).map(([role, family]) => (
            <Text key={role} style={[styles.fontSample, { fontFamily: family }]}>
              {role}: Zanvera {family}
            </Text>
          ))}
        </GallerySection>

        <GallerySection title="Colours">
          <View style={styles.grid}>
            {flatColors().map(([name, color]) => (
              <View key={name} style={styles.colorCell}>
                <View style={[styles.swatch, { backgroundColor: color }]} />
                <Text style={styles.caption} numberOfLines={2}>
                  {name}
                </Text>
              </View>
            ))}
          </View>
        </GallerySection>

        <GallerySection title="Pictures of unknown size">
          <PictureSamples />
        </GallerySection>

        <GallerySection title="Images">
          <SettingsSwitch title="Show all images" switchState={showImages} changeSwitchState={setShowImages} />
          {showImages ? <ImageGrid /> : null}
        </GallerySection>
      </ScrollView>

      <ModalContainer visible={modalVisible} onRequestClose={() => setModalVisible(false)} padding={20} borderRadius={8}>
        <Text style={styles.body}>A modal container. Tap anywhere but the button or the field to close it.</Text>
        <View style={styles.gap} />
        <Button text="A control inside" onPress={() => setTaps(taps + 1)} accessibilityLabel="A control inside" />
        <View style={styles.gap} />
        <Input placeholder="A field inside" value={modalText} onChangeText={setModalText} />
      </ModalContainer>

      <DialogModal
        visible={dialogVisible}
        closeModal={() => setDialogVisible(false)}
        title="Delete the sample?"
        content="The right button spins for two seconds, then the dialog closes."
        leftText="Cancel"
        onLeftPress={() => setDialogVisible(false)}
        rightText="Yes"
        loading={dialogLoading}
        onRightPress={() => {
          // Imitates a slow request: the button is put in its loading state at once, and the
          // dialog stays open until the timer fires 2000 ms later.
          setDialogLoading(true)
          setTimeout(() => {
            // The loading flag is cleared together with the visible flag. If it stayed true, the
            // dialog would show its button still spinning the next time it is opened.
            setDialogLoading(false)
            setDialogVisible(false)
          }, 2000)
        }}
      />

      <FlashBannerHost />
    </View>
  )
}

/**
 * Cells of 25% make four columns and cells of 33% make three, as 3 × 33 is 99 and still fits in
 * one row. The fixed height of loadingBox, with its overflow hidden, keeps a loading screen meant
 * for a whole page inside its section. The swatch radius is half its side, which makes it a
 * circle, and its thin border keeps white visible on the white section.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingVertical: 8 },
  body: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  glyphCell: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  imageCell: { width: '33%', alignItems: 'center', padding: 4 },
  image: { width: 96, height: 64 },
  colorCell: { width: '25%', alignItems: 'center', paddingVertical: 4 },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: Colors.black13 },
  caption: { fontFamily: Fonts.secondaryRegular, fontSize: 9, color: Colors.text, textAlign: 'center', marginTop: 2 },
  gap: { height: 8 },
  loadingBox: { height: 140, borderRadius: 8, overflow: 'hidden' },
  termsLoading: { marginTop: 12, borderTopWidth: 1, borderTopColor: Colors.border },
  fontSample: { fontSize: 14, color: Colors.text, marginVertical: 2 },
  pictureSample: { marginBottom: 8 },
})

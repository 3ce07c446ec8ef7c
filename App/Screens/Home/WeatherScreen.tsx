/*
 * Draws the current weather in a light upper part and the air quality in a dark lower part, from
 * the record held in the weather store. The component only reads: it starts no load and changes
 * nothing, and being an observer it redraws when the store's record does. Without a record the
 * title, the silhouette and the no-data heading remain, and the block of readings is left out. The
 * class of the air and the measured components are handled apart, so either can appear without the
 * other.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native'

import { AirQuality } from '../../Components/Home/AirQuality'
import { Icon } from '../../Components/Icon'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images, size } from '../../Themes'
import { airQualityColor, getIconName } from '../../Utils/Weather'

/** The city's weather and air quality, opened from the launch card. */
const WeatherScreenContent = observer(function WeatherScreenContent(): React.JSX.Element {
  const { weatherStore } = useStores()
  // May be empty, which is why the reads below use optional chaining and fallbacks.
  const weather = weatherStore.weather
  // A null glyph leaves the icon out, and the temperature then stands alone.
  const glyph = getIconName(weather?.icon)
  // Only null or undefined turns into the dash, so a real 0 is shown as "0%". With 71 the text is
  // "71%", used both on screen and in the spoken label.
  const humidity = `${weather?.humidity ?? '–'}%`
  const wind = `${weather?.wind ?? '–'}`
  // Serves as a translation key and as the input for the colour square: "good" gives the heading
  // "Air quality GOOD" in English.
  const index = weather?.airQualityIndex
  // Object.entries keeps the insertion order of such string keys, so the cells follow the order of
  // the record. A missing record gives an empty list and no cells.
  const components = Object.entries(weather?.airQuality ?? {})

  // Each reading is grouped into one accessible element with a full label, so a screen reader says
  // "Humidity: 71%" in one go and doesn't stop at the icon and the number separately.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <Text style={styles.title} accessibilityRole="header">
          {t('weather_conditions')}
        </Text>
        {weather && (
          <View style={styles.now}>
            <View style={styles.temperature} accessible accessibilityLabel={`${t('temperature_now')} ${weather.temp}`}>
              <Text style={styles.temp}>{weather.temp}</Text>
              {glyph !== null && <Icon name={glyph} size={size(44, 52, 58)} color={Colors.darkBlue} style={styles.glyph} />}
            </View>
            <View style={styles.details}>
              <View style={styles.line} accessible accessibilityLabel={`${t('humidity')}: ${humidity}`}>
                <Icon name="humidity" size={16} color={Colors.darkBlue} accessible={false} />
                <Text style={styles.detail}>{humidity}</Text>
              </View>
              <View style={styles.line} accessible accessibilityLabel={`${t('wind_speed')}: ${wind} m/s`}>
                <Icon name="windspeed" size={16} color={Colors.darkBlue} accessible={false} />
                <Text style={styles.detail}>
                  {`${wind} `}
                  <Text style={styles.unit}>m/s</Text>
                </Text>
              </View>
            </View>
          </View>
        )}
        <Image source={Images.siluetti} style={styles.silhouette} resizeMode="cover" accessible={false} />
      </View>
      <View style={styles.bottom}>
        {index ? (
          <View style={styles.heading} accessible accessibilityRole="header">
            <View style={[styles.square, { backgroundColor: airQualityColor(index) }]} />
            <Text style={styles.headingText}>{`${t('air_quality')} ${t(index).toUpperCase()}`}</Text>
          </View>
        ) : (
          <Text style={[styles.heading, styles.headingText]} accessibilityRole="header">
            {t('air_quality_no_data')}
          </Text>
        )}
        <View style={styles.cells}>
          {components.map(([key, value]) => (
            <AirQuality key={key} label={t(key)} value={value} />
          ))}
        </View>
      </View>
    </ScrollView>
  )
})


// The navigator takes a screen as a plain function component; the observer stands inside it.
export function WeatherScreen(): React.JSX.Element {
  return <WeatherScreenContent />
}

/**
 * The content and the bottom part both have flexGrow, so the dark area reaches the lower edge on a
 * tall display, while longer content can still scroll. The page has the same dark colour behind
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  content: { flexGrow: 1 },
  top: { backgroundColor: Colors.white },
  title: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(18, 20, 22),
    color: Colors.darkBlue,
    textAlign: 'center',
    marginTop: 24,
  },
  now: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, paddingHorizontal: 20 },
  temperature: { flexDirection: 'row', alignItems: 'center' },
  temp: { fontFamily: Fonts.primaryBold, fontSize: size(48, 56, 64), color: Colors.darkBlue },
  glyph: { marginLeft: 12 },
  details: { marginLeft: 28 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  detail: { fontFamily: Fonts.secondarySemiBold, fontSize: size(14, 15, 16), color: Colors.darkBlue, marginLeft: 8 },
  unit: { fontSize: size(11, 12, 13) },
  silhouette: { width: '100%', height: size(110, 130, 150), marginTop: 16 },
  bottom: { flexGrow: 1, backgroundColor: Colors.darkBlue, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 40 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  headingText: { fontFamily: Fonts.primaryBold, fontSize: size(14, 15, 16), color: Colors.white, textAlign: 'center' },
  square: { width: 14, height: 14, marginRight: 8, borderRadius: 2 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
})
